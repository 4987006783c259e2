/*
 * Shows a playlist of videos and opens the pressed one in a viewer route. The screen loads the
 * list once on mounting, keeps the entries with a usable id, and hands each to a row that draws it
 * and reports the press. The brand decides between two sets of wording, in the heading and in the
 * rows' spoken texts.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { LiteratureDocsTipsRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { ProgressBar } from '#/shared/components';
import {
  embedAddress,
  fetchTechTipVideosUtil,
  isVideoId,
  parseYoutubeDurationUtil,
  TECH_TIPS_ANALYTIC_EVENTS,
  type TechTipVideo,
  type VideoDetailsAnswer,
} from './techTipsUtils';

/**
 * The names differ from what the list passes in: details carries the video's title and is drawn
 * first, while title carries the channel's name and is drawn below it. An empty duration hides its
 * badge.
 */
export type TechtipItemProps = {
  imageURL?: string;
  title?: string;
  duration: string;
  details?: string;
  onPress: () => void;
};

export function TechtipItem({ imageURL, title, duration, details, onPress }: TechtipItemProps) {
  // Read on each render and used for the spoken label and hint alone; the row looks the same for
  // both brands.
  const kwf = getAppName() === constants.BRANDS.KWF;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows too, so the spoken name holds the visible text.
      accessibilityLabel={`${t(kwf ? 'videos.a11y.videoLabel' : 'techTip.a11y.techTipLabel')}: ${[duration, details, title].filter(Boolean).join(' ')}`}
      accessibilityHint={t(kwf ? 'videos.a11y.videoHint' : 'techTip.a11y.techTipHint')}
      testID="techTipItem"
    >
      <View style={styles.thumbnail}>
        {imageURL ? (
          <Image source={{ uri: imageURL }} style={styles.image} resizeMode="cover" />
        ) : null}
        {duration ? (
          // The space keeps the duration apart from the title in the row's text.
          <Text style={styles.duration} testID="techTipDuration">{`${duration} `}</Text>
        ) : null}
      </View>
      <Text style={styles.texts}>
        <Text style={styles.title}>{details}</Text>
        {'\n'}
        <Text style={styles.channel}>{title}</Text>
      </Text>
    </Pressable>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The tech-tip playlist; a video plays in the in-app viewer. */
export function TechTips() {
  const navigation = useAppNavigation();
  // An empty answer gives an empty list, so the heading can be drawn before anything has loaded.
  const [answer, setAnswer] = useState<VideoDetailsAnswer>({});
  // Starts true so that the progress bar is there from the first render, before the effect has
  // run.
  const [loading, setLoading] = useState(true);
  const kwf = getAppName() === constants.BRANDS.KWF;

  // Runs once per mount. The flag belongs to this run's closure, and both callbacks test it before
  // they touch state.
  useEffect(() => {
    let open = true;
    // A load that ends after the screen has closed changes nothing.
    void fetchTechTipVideosUtil(
      (value) => open && setLoading(value),
      (value) => open && setAnswer(value),
    );
    return () => {
      open = false;
    };
  }, []);

  // The answer comes from outside, so items may not be an array and an entry may be null; either
  // case is skipped without an error. The type guard also narrows id to a string, which lets play
  // take it without another check.
  const videos = (Array.isArray(answer.items) ? answer.items : []).filter(
    (v): v is TechTipVideo & { id: string } => isVideoId(v?.id),
  );
  // Gets only ids that passed isVideoId above, so no other value is built into an address. The
  // press is logged before the navigation.
  const play = (id: string) => {
    logAnalyticsEvent(TECH_TIPS_ANALYTIC_EVENTS.tech_tip_video_pressed);
    navigation.navigate(LiteratureDocsTipsRoutes.TechTipVideos, {
      url: embedAddress(id),
      type: 'url',
    });
  };

  // The rows are keyed by position, so a video that appears twice in the playlist does not produce
  // two equal keys.
  return (
    <View style={styles.screen}>
      {loading ? <ProgressBar /> : null}
      <Text style={styles.heading} accessibilityRole="header">
        {t(kwf ? 'videos.heading' : 'techTip.heading')}
      </Text>
      <FlatList
        data={videos}
        showsVerticalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <TechtipItem
            imageURL={item.snippet?.thumbnails?.default?.url}
            title={item.snippet?.channelTitle}
            details={item.snippet?.title}
            duration={parseYoutubeDurationUtil(item.contentDetails?.duration ?? '')}
            onPress={() => play(item.id)}
          />
        )}
      />
    </View>
  );
}

export default TechTips;

const unit = theme.spacing;

/**
 * Thumbnail and texts take 40% and 50% of the row, which leaves a tenth for the gap. The duration
 * is placed absolutely, so it lies over the picture's lower right corner and takes no room of its
 * own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingHorizontal: 2 * unit },
  heading: {
    ...theme.typography.h2,
    ...theme.fonts.bold,
    marginVertical: 2 * unit,
  },
  row: { flexDirection: 'row', paddingVertical: unit, gap: 2 * unit },
  thumbnail: { width: '40%', height: 85, backgroundColor: theme.colors.grey[200] },
  image: { width: '100%', height: '100%' },
  duration: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    paddingLeft: 4,
    color: theme.colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    ...theme.typography.p,
  },
  texts: { width: '50%' },
  title: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.black },
  channel: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.secondaryDark },
  separator: { height: 1, backgroundColor: theme.colors.grey[200] },
});
