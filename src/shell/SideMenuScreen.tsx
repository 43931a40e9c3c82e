import { observer } from 'mobx-react';
import { settings } from '../config/settings';
import { openURL } from '../platform/urlOpener';
import { BaseScreen } from './BaseScreen';
import type { ScreenWithoutValues } from './navigation/screenMap';
import type { ScreenProps } from './navigation/screenRegistry';
import { SideMenuView } from './SideMenuView';

/**
 * Closes the drawer the reader opened, then opens the entry's screen. Screens are named by
 * identifier: their own frames hold a side menu, and importing them here would be a cycle.
 */
function toggleThenPush(screenID: ScreenWithoutValues): () => void {
  return () => {
    BaseScreen.toggleDrawer();
    BaseScreen.openScreen(screenID);
  };
}

/** The side menu: entries that lead to every section, and the encyclopedia's social pages. */
export const SideMenuScreen = observer(
  class SideMenuScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'SideMenuScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: SideMenuScreen.screenID });
    }

    private readonly actions = {
      onMainButtonClicked: () => {
        BaseScreen.toggleDrawer();
        BaseScreen.resetToRoot();
      },
      onVideoChannelButtonClicked: toggleThenPush('VideoChannelScreen'),
      onSoundChannelButtonClicked: toggleThenPush('SoundChannelScreen'),
      onWisdomButtonClicked: toggleThenPush('WisdomArchiveScreen'),
      onQuestionButtonClicked: toggleThenPush('QuestionScreen'),
      onEmailButtonClicked: () => openURL(settings.newsletterSubscriptionPageUrl),
      onBookMarkButtonClicked: toggleThenPush('BookMarkScreen'),
      onNewButtonClicked: toggleThenPush('NewScreen'),
      onContactUsButtonClicked: toggleThenPush('ContactUsScreen'),
      onInstagramButtonClicked: () => openURL(settings.instagramPageUrl),
      onYouTubeButtonClicked: () => openURL(settings.youTubeChannelUrl),
      onSoundCloudButtonClicked: () => openURL(settings.soundCloudPageUrl),
      onTwitterButtonClicked: () => openURL(settings.twitterPageUrl),
      onFaceBookButtonClicked: () => openURL(settings.facebookPageUrl),
      onWhatsAppButtonClicked: () => openURL(settings.whatsAppGroupUrl),
    };

    render() {
      return <SideMenuView {...this.actions} />;
    }
  },
);
