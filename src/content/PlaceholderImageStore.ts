import { action, makeObservable, observable } from 'mobx';

/** The two flags of one network picture: placeholder over it, indicator over the placeholder. */
export class PlaceholderImageStore {
  placeholderVisible = false;
  activityIndicatorVisible = false;

  constructor() {
    makeObservable(this, {
      placeholderVisible: observable,
      activityIndicatorVisible: observable,
      showPlaceholder: action,
      hidePlaceholder: action,
      showActivityIndicator: action,
      hideActivityIndicator: action,
    });
  }

  showPlaceholder(): void {
    this.placeholderVisible = true;
  }

  hidePlaceholder(): void {
    this.placeholderVisible = false;
  }

  showActivityIndicator(): void {
    this.activityIndicatorVisible = true;
  }

  hideActivityIndicator(): void {
    this.activityIndicatorVisible = false;
  }
}
