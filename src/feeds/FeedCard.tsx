/*
 * Draws one feed post: its pictures in a pager, the poster's avatar over their corner, and a row
 * of buttons below. The card keeps only the proportions of pictures that have loaded, from which
 * it works out one height for all pages. Likes, counts and the picture list are read from the feed
 * record at each render, and every press hands that record back to the owner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { PicturePager } from '../components/PicturePager';
import { Text } from '../components/Text';
import { colors, fonts } from '../components/theme';
import { loadedRatio } from '../platform/pictureSize';
import { RadialShade } from '../platform/RadialShade';
import { text, toInt } from '../services';
import type { FeedRecord } from '../services';
import { feedPictures } from './posts';

/**
 * Taken from the icon component's own props, so a name it does not know fails the type check.
 */
type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The floor for the picture area and also the height of the placeholder, so a post without
 * pictures is as tall as one whose pictures have not loaded yet.
 */
const MIN_HEIGHT = 200;
const DARK = 'rgba(0,0,0,0.7)';

/**
 * The label is what a screen reader announces and the caption is what is drawn. They can differ:
 * the first button may be announced as "Dislike" while it reads "Likes 12".
 */
function CardButton({
  icon,
  label,
  caption,
  color = colors.white,
  onPress,
  disabled,
}: {
  icon: Icon;
  label: string;
  caption: string;
  color?: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      style={card.control}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <View style={card.iconGround}>
        <MaterialCommunityIcons name={icon} size={20} color={color} testID={`icon-${icon}`} />
      </View>
      <Text style={card.caption}>{caption}</Text>
    </Pressable>
  );
}

export interface FeedCardProps {
  feed: FeedRecord;
  /** The like or dislike of this post is under way. */
  liking: boolean;
  /**
   * The callbacks receive the whole record, so one handler can serve many cards without being
   * bound to a post.
   */
  onLike: (feed: FeedRecord) => void;
  onComments: (feed: FeedRecord) => void;
  onPictures: (feed: FeedRecord) => void;
  onShare: (feed: FeedRecord) => void;
}

/** One post: its pictures with the poster over them, and its like, comment and share buttons. */
export function FeedCard({ feed, liking, onLike, onComments, onPictures, onShare }: FeedCardProps) {
  // Follows the window, so turning the device recomputes the height from the stored proportions
  // without loading the pictures again.
  const { width } = useWindowDimensions();
  const pictures = feedPictures(feed);
  // Each picture's proportions once it has loaded; the pager takes the tallest, at least 200.
  const [ratios, setRatios] = useState<Record<string, number>>({});
  // The leading 0 covers a post without pictures, where Math.max with no arguments would give
  // -Infinity. A picture that has not loaded counts as 0 as well.
  const tallest = Math.max(0, ...pictures.map((uri) => ratios[uri] ?? 0));
  // The ratio is height over width. At a width of 400, ratios of 0.75 and 1.25 give 1.25 * 400 =
  // 500 for every page, while a lone 0.4 gives 160 and is raised to 200. Shorter pictures are
  // fitted inside by "contain", not cropped.
  const height = Math.max(MIN_HEIGHT, Math.round(tallest * width));
  // Switches the first button between its like and dislike forms. Both forms call the same onLike,
  // so the owner has to tell them apart by the record.
  const liked = toInt(feed.liked) === 1;

  // The poster overlay ignores touches, so a tap on that corner still opens the pictures beneath
  // it. Only the like button waits for liking, and sharing is off when there is no picture to
  // share.
  return (
    <View style={card.card} testID={`feed-${text(feed.feed_id)}`}>
      <View>
        {pictures.length > 0 ? (
          <PicturePager
            pages={pictures}
            keyOf={(uri, i) => `${i}-${uri}`}
            width={width}
            height={height}
            turnMs={0}
            dots={pictures.length > 1}
            renderPage={(uri, i) => (
              <Pressable
                style={card.page}
                onPress={() => onPictures(feed)}
                accessibilityRole="imagebutton"
                accessibilityLabel={`Picture ${i + 1}`}
              >
                <Image
                  source={{ uri }}
                  style={{ width, height }}
                  resizeMode="contain"
                  onLoad={(event) =>
                    void loadedRatio(event, uri).then((ratio) => {
                      // Several pictures can finish close together, so each result is merged into
                      // the latest state and not into the one this render saw. A missing or zero
                      // ratio is dropped, and that picture then has no say in the height.
                      if (ratio) setRatios((known) => ({ ...known, [uri]: ratio }));
                    })
                  }
                />
              </Pressable>
            )}
          />
        ) : (
          <View style={[card.page, { height: MIN_HEIGHT }]} testID="no-pictures">
            <MaterialCommunityIcons name="image-off-outline" size={50} color={colors.line} />
          </View>
        )}
        <View style={card.poster} pointerEvents="none">
          <RadialShade size={100} color="rgba(0,0,0,0.6)" style={card.shade} />
          <View style={card.avatar}>
            <Avatar
              picture={feed.profile}
              name={feed.name}
              size={35}
              color={colors.white}
              background={DARK}
              letterFont={fonts.bold}
              letterSize={20}
            />
          </View>
        </View>
      </View>
      <View style={card.controls}>
        <CardButton
          icon={liked ? 'thumb-down' : 'thumb-up'}
          label={liked ? 'Dislike' : 'Like'}
          color={liked ? colors.theme : colors.white}
          caption={`Likes ${toInt(feed.likes)}`}
          onPress={() => onLike(feed)}
          disabled={liking}
        />
        <CardButton
          icon="comment-text-outline"
          label="Comments"
          caption={`Comments ${toInt(feed.comments)}`}
          onPress={() => onComments(feed)}
        />
        <CardButton
          icon="share-variant"
          label="Share"
          caption="Share"
          onPress={() => onShare(feed)}
          disabled={pictures.length === 0}
        />
      </View>
    </View>
  );
}

/**
 * The poster box is 100 by 100 to match the size given to the shade; change them together.
 */
const card = StyleSheet.create({
  card: { marginBottom: 15, backgroundColor: colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pale },
  poster: { position: 'absolute', top: 0, left: 0, width: 100, height: 100 },
  shade: { position: 'absolute', top: 0, left: 0 },
  avatar: { position: 'absolute', top: 10, left: 10 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 8,
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconGround: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DARK,
  },
  caption: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
});
