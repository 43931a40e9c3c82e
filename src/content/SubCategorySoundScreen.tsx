/*
 * Pushes a screen for one content item and plays the sound its first attachment names. The item
 * arrives as the `object` prop, mounting reads its track and asks the store for it, and the player
 * is drawn once the store holds a sound address. Each screen instance makes its own store, so two
 * sound screens on the stack keep separate tracks.
 */
import { observer } from 'mobx-react';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { ContentScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { firstAttachment, type ContentItem } from './ContentItem';
import { SoundPlayerStore } from './SoundPlayerStore';
import { SoundPlayerView } from './SoundPlayerView';

/** The track of an item's first attachment, when it names one. */
function trackIdOf(item: ContentItem): string | number | undefined {
  const sc: unknown = firstAttachment(item)?.sc;
  // A finite number passes, 0 included, and so does a non-empty string. NaN, an infinity, an empty
  // string or a missing field falls through to undefined.
  if (typeof sc === 'number' && Number.isFinite(sc)) return sc;
  if (typeof sc === 'string' && sc !== '') return sc;
  return undefined;
}

/** Shows the sound of one content item. */
export const SubCategorySoundScreen = observer(
  class SubCategorySoundScreen extends BaseScreen<ScreenProps<ContentScreenValues>> {
    static readonly screenID = 'SubCategorySoundScreen';

    static push(object: ContentItem): void {
      // Does nothing while no navigator is set.
      BaseScreen.navigator?.push({
        screen: SubCategorySoundScreen.screenID,
        passProps: { object },
      });
    }

    store: SoundPlayerStore;

    constructor(props: ScreenProps<ContentScreenValues>) {
      super(props);
      this.store = new SoundPlayerStore();
    }

    componentDidMount() {
      const trackId = trackIdOf(this.props.object);
      // Compared with undefined rather than tested for truth, so a track numbered 0 is still
      // requested.
      if (trackId !== undefined) this.store.soundCloudRequest(trackId);
    }

    render() {
      return (
        <ScreenFrame
          title={this.props.object.category_name}
          showBackButton
          isGrayBackground
          drawer={true}
          pattern={false}
          testID="SubCategorySoundScreen"
        >
          <SearchBar />
          {this.store.getSoundURL() ? (
            <SoundPlayerView store={this.store} object={this.props.object} />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
