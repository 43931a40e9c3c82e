import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { MAIN_TITLE } from '../browse/mainTitle';
import { loadSoundPlayer } from '../platform/loadSoundPlayer';
import type { SoundStream } from '../platform/soundPlayer';
import { convertMSToTime } from '../theme/AppConstants';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { vh, vw } from '../theme/viewport';
import { Inset, Spacing, TouchTarget } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { cardTitle, ContentCard } from './ContentCard';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { PlaceholderImage } from './PlaceholderImage';
import type { SoundPlayerStore } from './SoundPlayerStore';

export interface SoundPlayerViewProps {
  store: SoundPlayerStore;
  object: ContentItem;
}

/**
 * Streams the store's sound for as long as the view is shown. The player is loaded on
 * first use, so that screens without a sound do not carry it.
 */
function useSoundStream(store: SoundPlayerStore, object: ContentItem): void {
  const playbackURL = store.playbackURL;
  const artworkUrl = store.getSoundImage();
  const playerRequests = store.getPlayerRequests();
  useEffect(() => {
    if (!playbackURL) return undefined;
    let stream: SoundStream | undefined;
    let gone = false;
    loadSoundPlayer().then(
      ({ openSoundStream }) => {
        if (gone) return;
        stream = openSoundStream(
          playbackURL,
          {
            onLoadStart: () => store.onMediaStartLoading(),
            onLoad: (durationSeconds) => store.onMediaFinishLoading(durationSeconds),
            onProgress: (currentTimeSeconds) => store.onMediaPlayerProgress(currentTimeSeconds),
            onError: () => store.onMediaFailedLoading(),
            onEnd: () => store.onMediaEnd(),
          },
          { title: cardTitle(object.title).trim(), artist: MAIN_TITLE, artworkUrl },
          {
            onPlay: () => store.onLockScreenPlay(),
            onPause: () => store.onLockScreenPause(),
            onSkipForward: () => store.onNextButtonClicked(),
            onSkipBackward: () => store.onPreviousButtonClicked(),
          },
        );
        store.attachPlayer(stream);
        if (!store.getPauseStatues()) stream.play();
      },
      // Without its player (the app lost its connection before it came) the sound cannot play
      // until the reader asks again.
      () => {
        if (!gone) store.onPlayerLoadFailed();
      },
    );
    return () => {
      gone = true;
      store.detachPlayer();
      stream?.release();
    };
  }, [store, object, playbackURL, artworkUrl, playerRequests]);
}

/**
 * The item's card, then the cover, the position, the seek slider, the length and the player's
 * buttons, top to bottom.
 */
export const SoundPlayerView = observer(function SoundPlayerView({
  store,
  object,
}: SoundPlayerViewProps) {
  useSoundStream(store, object);
  // While the reader drags the slider, the player's reports must not pull it back.
  const [slidingValue, setSlidingValue] = useState<number | undefined>(undefined);
  const soundImage = store.getSoundImage();
  const ended = store.getEndStatues();
  const paused = store.getPauseStatues();
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();

  return (
    <View style={styles.view} testID="sound-player">
      <ContentCard
        object={object}
        isShortTitle
        onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
      />
      {soundImage ? (
        <PlaceholderImage
          source={{ uri: soundImage }}
          style={styles.cover}
          resizeMode="contain"
          testID="sound-cover"
        />
      ) : (
        <Image
          source={Images.sound_cover_img}
          style={styles.cover}
          resizeMode="contain"
          testID="sound-cover-builtin"
        />
      )}
      <View style={styles.clock}>
        <ArabicText size="detail" align="left" style={styles.clockText} testID="sound-time">
          {convertMSToTime(store.getTime())}
        </ArabicText>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={store.getSeekDuration()}
          value={slidingValue ?? store.getTime()}
          minimumTrackTintColor={palette.sliderPlayed}
          maximumTrackTintColor={palette.sliderRest}
          thumbTintColor={palette.sliderPlayed}
          onSlidingStart={(value) => setSlidingValue(value)}
          onSlidingComplete={(value) => {
            setSlidingValue(undefined);
            store.onTimeChange(value);
          }}
          accessibilityLabel="موضع التشغيل"
          testID="sound-slider"
        />
        <ArabicText size="detail" style={styles.clockText} testID="sound-duration">
          {convertMSToTime(store.getSeekDuration())}
        </ArabicText>
      </View>
      <View style={styles.controls}>
        <TouchableOpacity
          style={styles.control}
          onPress={() => store.onPreviousButtonClicked()}
          accessibilityRole="button"
          accessibilityLabel="رجوع 15 ثانية"
          testID="sound-previous"
        >
          <Image source={Images.prev_img} style={styles.skipIcon} resizeMode="contain" />
        </TouchableOpacity>
        {ended ? (
          <TouchableOpacity
            onPress={() => store.onReplaytButtonClicked()}
            accessibilityRole="button"
            accessibilityLabel="إعادة التشغيل"
            testID="sound-replay"
          >
            <Image source={Images.repeat_ic} style={styles.mainIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            onPress={() => store.onPauseButtonClicked()}
            accessibilityRole="button"
            accessibilityLabel={paused ? 'تشغيل' : 'إيقاف مؤقت'}
            testID={paused ? 'sound-play' : 'sound-pause'}
          >
            <Image
              source={paused ? Images.play_ic : Images.pause_ic}
              style={styles.mainIcon}
              resizeMode="contain"
            />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={styles.control}
          onPress={() => store.onNextButtonClicked()}
          accessibilityRole="button"
          accessibilityLabel="تقديم 15 ثانية"
          testID="sound-next"
        >
          <Image source={Images.next_ic} style={styles.skipIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
});

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    view: { flex: 1, alignItems: 'center' },
    cover: { width: 100 * vw, height: 30 * vh },
    clock: { width: 100 * vw, paddingHorizontal: Inset.m, marginTop: Spacing.l },
    clockText: { color: palette.quietText },
    slider: { width: '100%', height: 5 * vh },
    controls: {
      width: 100 * vw,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginTop: Spacing.l,
    },
    control: {
      minWidth: TouchTarget,
      minHeight: TouchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
    skipIcon: { width: 11 * vw, height: 11 * vw },
    mainIcon: { width: 18 * vw, height: 18 * vw },
  });
  return styles;
});
