/**
 * The ride review after the invoice sheet: the rider rates the ride good or bad; a bad rating asks
 * what went wrong and files an issue report beside the rating. The rating call opens the summary.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { figureText } from '../../../config/fieldReaders';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { storeReview } from '../../../platform/storeReview';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openToast } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { useKeyboardListeners } from '../../../widgets/useKeyboardListeners';
import { postTripFeedback } from '../../trips/tripActions';
import { postReportBike } from '../report/reportActions';
import {
  MAX_FEEDBACK,
  RATING_BAD,
  RATING_GOOD,
  badRideReport,
  reviewOutcome,
  reviewedTripId,
  visibleParts,
} from './reviewRules';
import { VehiclePartChips, reviewChoices } from './VehiclePartChips';

/**
 * The values are typed as unknown and go through `text` or `reviewedTripId` before use.
 * `homePageParams` is handed on to the rating call, and its `source_coord` becomes the report's
 * location.
 */
export interface TripExperienceParams {
  homePageParams?: { source_coord?: unknown } & Record<string, unknown>;
  trip_id?: unknown;
  qr_code?: unknown;
}

export interface TripExperienceProps {
  navigation: NavigationHandle;
  route: { params?: TripExperienceParams };
}

/** The vehicle picture's full size; a bad rating shrinks it to make room for the chips. */
const PICTURE_SIZE = 140;
/** How long after the keyboard comes up the page scrolls the feedback input into sight. */
export const KEYBOARD_SCROLL_DELAY_MS = 100;

/** A text or a number as shown; anything else shows as nothing. */
const text = (value: unknown): string => figureText(value) ?? '';

/**
 * Both buttons share one picture; the bad one turns it by 180 degrees. The pair acts as radio
 * buttons, so `chosen` comes from the parent and a tap merely reports itself.
 */
function RatingButton(props: { good: boolean; chosen: boolean; onPress(): void }) {
  const { good, chosen, onPress } = props;
  const label = strings(good ? 'review.good' : 'review.bad');
  // An unchosen button is white with the black picture; a chosen one takes its colour and the
  // white picture, so the two choices must change together.
  const background = chosen ? (good ? colors.success : colors.danger) : colors.white;
  return (
    <View style={styles.ratingCell}>
      <Pressable
        testID={good ? 'reviewGood' : 'reviewBad'}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.ratingButton, { backgroundColor: background }]}
      >
        <AssetImage
          name={chosen ? 'IcLikeWhite' : 'IcLikeBlack'}
          width={28}
          height={28}
          style={good ? undefined : styles.upsideDown}
        />
      </Pressable>
      <TextComponent content={label} size={14} styles={styles.caption} />
    </View>
  );
}

/**
 * A rating runs from `choose` into state, and `submit` judges it with `reviewOutcome` before
 * anything is sent. Both kinds of rating go through `postTripFeedback`, which gets the navigation
 * handle; a bad one also sends a report through `postReportBike`, which gets none.
 */
export function TripExperience({ navigation, route }: TripExperienceProps) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const partChoices = useAppSelector((state) => state.globalSettings.data.REPORT_SCOOTER_PART_CHOICES);
  // One of two sources for the trip: `reviewedTripId` receives this and the route's own `trip_id`
  // when the rider submits.
  const profileTripId = useAppSelector((state) => state.userProfile.profile.data.trip_id);
  const [rating, setRating] = useState(0);
  const [parts, setParts] = useState<string[]>([]);
  const [appExperience, setAppExperience] = useState(false);
  const [feedback, setFeedback] = useState('');
  const [sending, setSending] = useState(false);
  // Set at once on the tap, before the next draw, so a second tap or the return key in the same
  // moment finds it set.
  const sendingRef = useRef(false);
  // One value for the life of the screen, so a change of rating animates on from the size now
  // shown.
  const pictureSize = useRef(new Animated.Value(PICTURE_SIZE)).current;
  const scroll = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  // While the keyboard is up the page takes half the window, so the feedback input stays in sight.
  const [halfHeight, setHalfHeight] = useState(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Empty when the route gave neither a text nor a number; the pill is then left out and the
  // report carries an empty code.
  const qrCode = text(params.qr_code);

  // Shrinks the picture to 75 over a second for a bad rating, and brings it back to 140 in half a
  // second for anything else. It runs on the first draw too, where the size is already 140. The
  // native driver is off because width and height are layout properties.
  useEffect(() => {
    const bad = rating === RATING_BAD;
    Animated.timing(pictureSize, {
      toValue: bad ? 75 : PICTURE_SIZE,
      duration: bad ? 1000 : 500,
      useNativeDriver: false,
    }).start(() => {
      // Runs at the end of the animation and not on the tap, so the page gets its full height back
      // once the picture has grown. A bad rating leaves the height to the keyboard, whose feedback
      // input is in use then.
      if (!bad) setHalfHeight(false);
    });
  }, [rating, pictureSize]);

  useKeyboardListeners(
    () => {
      setHalfHeight(true);
      // A second show event replaces the scroll still due, so the page scrolls once and counts the
      // delay from the latest event.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // The delay gives the page time to be laid out at half height; scrolling at once would aim
      // at the end of the old layout.
      scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd(), KEYBOARD_SCROLL_DELAY_MS);
    },
    () => setHalfHeight(false),
  );
  // A scroll still due when the screen goes is dropped with it.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Changing away from bad empties the chips' choices, but the feedback text stays and shows again
  // if bad is picked anew.
  const choose = (next: number) => {
    if (next !== RATING_BAD) {
      // The chips go out of sight: nothing chosen there may be sent later.
      setParts([]);
      setAppExperience(false);
    }
    setRating(next);
  };

  // Runs from the button and from the keyboard's return key. The refusals come before the sending
  // flag is raised, so their early returns have nothing to undo.
  const submit = async () => {
    if (sendingRef.current) return;
    const choices = reviewChoices(partChoices);
    // The parts are matched against the current choices once, and the same object serves both the
    // judging and the report, so the two cannot disagree about what was chosen.
    const choice = { rating, parts: visibleParts(parts, choices), appExperience, feedback };
    const outcome = reviewOutcome(choice);
    // The rider stays on the page with everything entered and can correct it.
    if (outcome.kind === 'refused') {
      dispatch(openToast(outcome.message));
      return;
    }
    const tripId = reviewedTripId(profileTripId, params.trip_id);
    // Without a trip nothing could be rated, so the general failure message is shown and no call
    // goes out.
    if (tripId === null) {
      dispatch(openToast(strings('appStrings.API_RESPONSE_FAIL')));
      return;
    }
    // The ref blocks a second run at once; the state draws the button as disabled. Both are
    // needed, since state shows up only with the next draw.
    sendingRef.current = true;
    setSending(true);
    try {
      if (outcome.kind === 'good') {
        LogAnalyticsEvent(ANALYTICS_EVENTS.trip_good_feedback);
        // Not awaited, so a slow store prompt does not hold back the rating.
        void storeReview.requestReview();
        await dispatch(postTripFeedback(tripId, RATING_GOOD, navigation, params.homePageParams));
      } else {
        LogAnalyticsEvent(ANALYTICS_EVENTS.trip_bad_feedback);
        // Started but not yet awaited, so that the rating and the report travel side by side.
        const rated = dispatch(postTripFeedback(tripId, RATING_BAD, navigation, params.homePageParams));
        const report = badRideReport(choice, tripId, qrCode, text(params.homePageParams?.source_coord));
        // `postReportBike` gets no form to return to, so it moves no screen. It resolves false on
        // failure and does not reject, so a lost report does not make this wait fail; its result
        // is not looked at.
        await Promise.all([rated, dispatch(postReportBike(report))]);
      }
    } finally {
      // In `finally`, so that a failed sending also frees the button for another try.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // In a window 800 high the page is 710, or 400 with the keyboard up. The picture keeps its full
  // size and is scaled with its box: at 75 the scale is 75 / 140, about 0.54. The pill shows the
  // last six characters of the code, while the report gets the whole. Taps are handled while the
  // keyboard is up, so a chip or the button needs no extra tap to close it first.
  return (
    <ScrollView
      ref={scroll}
      testID="reviewPage"
      style={{ height: halfHeight ? window.height / 2 : window.height - 90 }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.top}>
        <Animated.View
          pointerEvents="none"
          style={[styles.pictureBox, { width: pictureSize, height: pictureSize }]}
        >
          <Animated.View style={{ transform: [{ scale: Animated.divide(pictureSize, PICTURE_SIZE) }] }}>
            <AssetImage name="IcScooterBlack" width={PICTURE_SIZE} height={PICTURE_SIZE} />
          </Animated.View>
        </Animated.View>
        {qrCode !== '' ? (
          <View style={styles.pill}>
            <TextComponent testID="reviewQrCode" content={qrCode.slice(-6)} weight="700" size={14} />
          </View>
        ) : null}
        <TextComponent i18="review.how_ride" weight="700" size={20} styles={styles.title} />
        <TextComponent i18="review.sub_title" size={14} color={colors.textColor3} align="center" />
        <View style={styles.ratingRow}>
          <RatingButton good={false} chosen={rating === RATING_BAD} onPress={() => choose(RATING_BAD)} />
          <RatingButton good chosen={rating === RATING_GOOD} onPress={() => choose(RATING_GOOD)} />
        </View>
      </View>
      {rating === RATING_BAD ? (
        <View style={styles.badPart}>
          <VehiclePartChips
            data={reviewChoices(partChoices)}
            onPress={setParts}
            setAppExperience={setAppExperience}
            testID="reviewChips"
          />
          <TextInput
            testID="reviewFeedback"
            accessibilityLabel="Write your feedback (Optional)"
            placeholder="Write your feedback (Optional)"
            placeholderTextColor={colors.placeholder}
            value={feedback}
            onChangeText={(value) => setFeedback(value.slice(0, MAX_FEEDBACK))}
            maxLength={MAX_FEEDBACK}
            multiline
            numberOfLines={3}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => void submit()}
            style={styles.feedback}
          />
          <TextComponent
            testID="reviewCounter"
            content={`${feedback.length}/${MAX_FEEDBACK}`}
            size={12}
            align="right"
          />
        </View>
      ) : null}
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID="reviewSubmit"
          accessibilityLabel={strings('review.submit')}
          text={strings('review.submit')}
          disabled={sending}
          onPress={() => void submit()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `page` grows to at least the height of the scroll view, and the automatic top margin of `bottom`
 * pushes the button to its foot. When the chips and the input make the content longer than that,
 * the button follows them and scrolls along.
 */
const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  page: { flexGrow: 1, backgroundColor: colors.white, padding: 20 },
  top: { alignItems: 'center' },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 4,
    elevation: 2,
    marginTop: 6,
  },
  title: { marginTop: 16, marginBottom: 6 },
  ratingRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  ratingCell: { alignItems: 'center', marginHorizontal: 24 },
  ratingButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.light4,
  },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  caption: { marginTop: 6 },
  badPart: { marginTop: 20 },
  feedback: {
    borderWidth: 1,
    borderColor: colors.light4,
    borderRadius: 8,
    minHeight: 72,
    padding: 10,
    textAlignVertical: 'top',
    marginTop: 8,
  },
  bottom: { marginTop: 'auto', paddingTop: 20, alignItems: 'center' },
});
