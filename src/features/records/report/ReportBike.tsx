/**
 * The issue report form: the vehicle (category and number, typed or scanned), the affected parts
 * or categories, a description, one to three photos and the rider's position, sent as one
 * multipart report. Each caller describes the report it wants in `homePageParams`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { figureText } from '../../../config/fieldReaders';
import { BIKE_LIST } from '../../../config/vehicleCategories';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { imagePicker } from '../../../platform/imagePicker';
import { location as positions } from '../../../platform/location';
import { openLoader, openToast } from '../../../state/actions/core';
import { hasLocationPermissionActive } from '../../../state/actions/permissions';
import { HOME_STATE } from '../../../state/home/constants';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { CustomInputTextBox } from '../../../widgets/CustomInputTextBox';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { VehiclePartChips } from '../review/VehiclePartChips';
import { postReportBike } from './reportActions';
import { ReportQrScannerModal } from './ReportQrScannerModal';
import {
  MAX_REPORT_DETAIL,
  MAX_REPORT_PHOTOS,
  categoryTexts,
  checkReport,
  type ReportBikeParams,
  type ReportErrors,
} from './reportRules';
import { keyboard } from '../../../platform/keyboard';

/**
 * `homePageParams` may be missing altogether; the form then opens with an empty parameter set and
 * its own defaults.
 */
export interface ReportBikeProps {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: { homePageParams?: ReportBikeParams } };
}

/** A text or a number as shown; anything else shows as nothing. */
const text = (value: unknown): string => figureText(value) ?? '';

/**
 * Takes no room when there is no message, so the form can place one under each field
 * unconditionally.
 */
function ErrorLine({ message, testID }: { message?: string | null; testID: string }) {
  if (!message) return null;
  return (
    <TextComponent testID={testID} content={message} color={colors.danger} size={12} styles={styles.error} />
  );
}

/**
 * Holds the whole draft in local state. `submit` passes that draft to `checkReport` and, when it
 * is accepted, to `postReportBike`. The caller's parameters decide the starting values, which
 * inputs are drawn and whether the number can be typed over; they are also handed on with the
 * report, together with `navigation`.
 */
export function ReportBike({ navigation, route }: ReportBikeProps) {
  const dispatch = useAppDispatch();
  const params: ReportBikeParams = route.params?.homePageParams ?? {};
  const settings = useAppSelector((state) => state.globalSettings.data);
  // This and the running code matter for the starting number alone: the state initializer below
  // runs on the first render, so a ride that starts or ends later does not overwrite what the
  // rider sees. With `qr_code` '7BJR9P' and a ride on 'VQ9M6P' the field starts as '7BJR9P';
  // without a `qr_code` it starts as 'VQ9M6P', and off a ride it is empty.
  const homeState = useAppSelector((state) => state.home.modals.homePageCurrentState);
  const runningCode = useAppSelector((state) => state.home.tripDetails.bike_qr_code);
  // `||` rather than `??`, because `text` turns a missing or unusable value into an empty text,
  // which must fall back to 'P' as well.
  const [category, setCategory] = useState(text(params.vehicle_category) || 'P');
  // The number shown is the number sent. A report that names no vehicle of its own, made during a
  // ride, starts from the running vehicle; a report on another trip keeps that trip's vehicle.
  const [vehicleNumber, setVehicleNumber] = useState(
    () => text(params.qr_code) || (homeState === HOME_STATE.STATE_ON_TRIP ? text(runningCode) : ''),
  );
  const [parts, setParts] = useState<string[]>([]);
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // Stays empty until a position arrives, and submitting does not wait for it.
  const [where, setWhere] = useState('');
  // Replaced as a whole by each check in `submit`; typing or adding a photo does not clear a
  // message, so it stays until the next attempt.
  const [errors, setErrors] = useState<ReportErrors>({});
  const [scannerOpen, setScannerOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // Guards `submit` against a second tap. `sending` changes with the next render, so two quick
  // taps could both read it as false; the ref changes at once. The state is still needed to draw
  // the button disabled.
  const sendingRef = useRef(false);
  // A trip report is tied to that trip's vehicle: it hides the category drop-down and makes the
  // number box read-only.
  const tripReport = params.report_type === 'T';
  const reportCategory = params.report_category ?? '';
  // Worked out again on each render, so picking another category changes the number's placeholder
  // and the photo caption at once.
  const texts = categoryTexts(category);

  // The device back button leaves the form, and nothing else handles it while the form shows; an
  // open scanner closes first.
  useBackPress(() => {
    if (scannerOpen) setScannerOpen(false);
    else navigation.goBack();
    return true;
  });

  // Runs once, when the form mounts. The position is fetched in the background so that the rider
  // can fill in the form meanwhile; a report sent before the fix arrives carries an empty
  // location.
  useEffect(() => {
    keyboard.dismiss();
    // Cleared on unmount, so a fix that arrives up to 15 seconds later does not set state on a
    // form that has closed.
    let live = true;
    void (async () => {
      if (!(await hasLocationPermissionActive())) return;
      try {
        const fix = await positions.getCurrentPosition({ highAccuracy: false, timeoutMs: 15000 });
        // The location travels as one text, latitude first: 12.5 and 77.25 give "12.5, 77.25".
        if (live) setWhere(`${fix.latitude}, ${fix.longitude}`);
      } catch {
        // Without a position the report goes out with an empty location.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const takePhoto = async () => {
    // Checked before the camera opens, so a full set costs the rider a message and not a picture
    // that would be dropped.
    if (photos.length >= MAX_REPORT_PHOTOS) {
      dispatch(openToast(strings('noti.maxPhoto')));
      return;
    }
    const photo = await imagePicker.pickImage({ source: 'camera', maxWidth: 640, maxHeight: 480 });
    // The limit is checked again on the current list, because `photos` above is the value from the
    // render in which the tap happened. If two taps both start at 2 photos, the first result makes
    // 3 and the second finds 3 and leaves the list as it is. A picker that returns no photo also
    // changes nothing.
    if (photo) setPhotos((taken) => (taken.length >= MAX_REPORT_PHOTOS ? taken : [...taken, photo.uri]));
  };

  // Order matters here: the repeat guard, then the check, then the lock and the loader, then the
  // request. A draft that fails the check returns before the lock is set, so the rider can correct
  // it and submit again.
  const submit = async () => {
    if (sendingRef.current) return;
    const checked = checkReport(
      {
        reportCategory,
        vehicleCategory: category,
        vehicleNumber,
        selectedParts: parts,
        description,
        photoCount: photos.length,
      },
      errors,
    );
    // Set before the early return, so that a refused draft shows its messages and an accepted one
    // drops those of the previous attempt.
    setErrors(checked.errors);
    if (!checked.ok) return;
    sendingRef.current = true;
    setSending(true);
    dispatch(openLoader());
    // The vehicle number and the texts go out as they stand in the form. The chosen parts become
    // one text joined by commas, so two entries "a" and "b" are sent as "a,b" and no choice gives
    // an empty text.
    const sent = await dispatch(
      postReportBike(
        {
          report_type: text(params.report_type),
          report_categories: text(params.report_categories),
          trip: text(params.trip_id),
          qr_code: vehicleNumber,
          location: where,
          description,
          vehicle_parts: parts.join(','),
          photos,
        },
        { navigation, params },
      ),
    );
    // A failed send releases both locks and keeps the draft for another try. After a successful
    // one they stay on, so the same form cannot send its report twice.
    if (!sent) {
      sendingRef.current = false;
      setSending(false);
    }
  };

  // 'B' offers the vehicle parts and 'A' the report categories, both from the global settings. Any
  // other category, such as the 'P' of a parking report, leaves this undefined and no chips are
  // drawn.
  const chips =
    reportCategory === 'B'
      ? settings.REPORT_SCOOTER_PART_CHOICES
      : reportCategory === 'A'
        ? settings.REPORT_CATEGORY_CHOICES
        : undefined;
  // A category that `BIKE_LIST` does not hold is shown by its raw code, so the drop-down still has
  // a label.
  const categoryLabel = BIKE_LIST.find((entry) => entry.value === category)?.label ?? category;

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="reportBike">
      <ReportQrScannerModal
        visible={scannerOpen}
        onSubmit={setVehicleNumber}
        onDismiss={() => setScannerOpen(false)}
      />
      {reportCategory !== 'U' && !tripReport ? (
        <View style={styles.block}>
          <Pressable
            testID="reportCategory"
            accessibilityRole="combobox"
            accessibilityLabel={categoryLabel}
            accessibilityState={{ expanded: listOpen }}
            onPress={() => setListOpen((open) => !open)}
            style={styles.dropDown}
          >
            <TextComponent content={categoryLabel} size={15} />
            <TextComponent content={listOpen ? '▲' : '▼'} size={12} />
          </Pressable>
          {listOpen
            ? BIKE_LIST.map((entry) => (
                <Pressable
                  key={entry.value}
                  testID={`reportCategory-${entry.value}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  onPress={() => {
                    // Changes the category alone: the number, parts, description and photos
                    // already entered are kept.
                    setCategory(entry.value);
                    setListOpen(false);
                  }}
                  style={styles.option}
                >
                  <TextComponent content={entry.label} size={15} />
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
      <View style={[styles.block, styles.numberRow]}>
        <View style={styles.grow}>
          <CustomInputTextBox
            testID="reportVehicleNumber"
            value={vehicleNumber}
            placeholder={texts.placeholder}
            readOnly={tripReport}
            onChangeTextHandler={setVehicleNumber}
          />
        </View>
        <Pressable
          testID="reportScan"
          accessibilityRole="button"
          accessibilityLabel={strings('unlock.scanning')}
          onPress={() => setScannerOpen(true)}
          style={styles.qrButton}
        >
          <AssetImage name="QrCode2" width={30} height={30} />
        </Pressable>
      </View>
      <ErrorLine testID="reportNumberError" message={errors.number} />
      {chips ? (
        <View style={styles.block}>
          <VehiclePartChips data={chips} onPress={setParts} testID="reportChips" />
        </View>
      ) : null}
      <ErrorLine testID="reportPartsError" message={errors.parts} />
      <View style={styles.block}>
        <CustomInputTextBox
          testID="reportDetails"
          value={description}
          placeholder={strings('report.report_detail')}
          multiline
          maxLength={MAX_REPORT_DETAIL}
          onChangeTextHandler={(typed) => setDescription(typed.slice(0, MAX_REPORT_DETAIL))}
        />
        {errors.description ? (
          <TextComponent
            testID="reportDetailsError"
            content={errors.description}
            color={colors.danger}
            size={12}
            align="right"
          />
        ) : (
          <TextComponent
            testID="reportDetailsCounter"
            content={`${strings('report.max_150')} ${description.length}/${MAX_REPORT_DETAIL}`}
            size={12}
            align="right"
            color={colors.textColor3}
          />
        )}
      </View>
      <View style={[styles.block, styles.photoRow]}>
        <View style={styles.cameraCell}>
          <Pressable
            testID="reportCamera"
            accessibilityRole="button"
            accessibilityLabel={strings('report.take_broken_pic')}
            onPress={() => void takePhoto()}
            style={styles.cameraButton}
          >
            <AssetImage name="PhotoCamera" width={30} height={30} />
          </Pressable>
          <TextComponent
            testID="reportPhotoCount"
            content={`${photos.length}/${MAX_REPORT_PHOTOS}`}
            size={12}
          />
        </View>
        {photos.length === 0 ? (
          <TextComponent
            testID="reportPhotoCaption"
            content={`${strings('report.take_broken_pic')} ${texts.name}`}
            size={13}
            styles={styles.grow}
          />
        ) : (
          photos.map((uri, index) => (
            <View key={`${uri}-${index}`} style={styles.thumbCell}>
              <Image source={{ uri }} style={styles.thumb} testID={`reportPhoto-${index}`} />
              <Pressable
                testID={`reportPhotoRemove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${strings('report.report')} ${index + 1} ×`}
                onPress={() => setPhotos((taken) => taken.filter((_, at) => at !== index))}
                style={styles.remove}
              >
                <TextComponent content="×" color={colors.white} size={14} />
              </Pressable>
            </View>
          ))
        )}
      </View>
      <ErrorLine testID="reportPhotoError" message={errors.photo} />
      <View style={styles.submit}>
        <RoundedCornerButton
          testID="reportSubmit"
          accessibilityLabel={strings('report.submit')}
          text={strings('report.submit')}
          disabled={sending}
          onPress={() => void submit()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `remove` is placed against its `thumbCell`: the offset of -6 lets the round button stick out
 * over the photo's corner. It reaches 6 into the cell's right margin of 10, which leaves 4 before
 * the next photo; a smaller margin or a larger offset would bring them together.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: colors.white, flexGrow: 1, paddingBottom: 100 },
  block: { marginTop: 14 },
  dropDown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.light4,
    borderRadius: 8,
    padding: 12,
  },
  option: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.light3 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  qrButton: { marginLeft: 10, padding: 6 },
  error: { marginTop: 4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cameraCell: { alignItems: 'center', marginRight: 12 },
  cameraButton: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.light2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbCell: { marginRight: 10 },
  thumb: { width: 64, height: 64, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 24, alignItems: 'center' },
});
