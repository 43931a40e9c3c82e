import { RequestBuilder } from './RequestBuilder';
import { RequestMethod } from './RequestMethod';
import { TODAY_WISDOM_PATH, todayWisdomParams } from './todayWisdomRequest';

/** The fixed requests of the content server; paged lists go through `ListViewManager`. */
// eslint-disable-next-line @typescript-eslint/no-namespace -- callers name requests as Controllers.Group.operation
export namespace Controllers {
  export class Categories {
    static get(categoryID: number | string) {
      return new RequestBuilder()
        .setUrl('/getCategories.php')
        .addParam('id', categoryID)
        .setMethod(RequestMethod.GET)
        .keepReply('categoryList')
        .execute();
    }
  }

  export class Wisdom {
    static get() {
      return new RequestBuilder()
        .setUrl('/getTopWisdomList.php')
        .setMethod(RequestMethod.GET)
        .execute();
    }

    static getSingle() {
      return new RequestBuilder()
        .setUrl(TODAY_WISDOM_PATH)
        .setParams(todayWisdomParams())
        .setMethod(RequestMethod.GET)
        .keepReply('wisdomList')
        .execute();
    }
  }

  export class New {
    static get() {
      return new RequestBuilder().setUrl('/getNewAlert.php').setMethod(RequestMethod.GET).execute();
    }
  }

  export class Questions {
    static get(categoryID: number | string) {
      return new RequestBuilder()
        .setUrl('/getByCatPaging.php')
        .addParam('category', categoryID)
        .addParam('column', 'all')
        .addParam('i_page', 1)
        .addParam('i_size', 15)
        .setMethod(RequestMethod.POST)
        .execute();
    }
  }

  export class SubCategory {
    static get(id: number | string) {
      return SubCategory.request(id).execute();
    }

    /** The look-up of one item, not yet sent. */
    static request(id: number | string): RequestBuilder {
      return new RequestBuilder()
        .setUrl('/getTopWisdom.php')
        .addParam('id', id)
        .setMethod(RequestMethod.GET);
    }
  }
}
