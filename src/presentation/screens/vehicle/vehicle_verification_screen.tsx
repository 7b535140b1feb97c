/*
 * Loads the vehicle's verification when the page mounts and shows the pending section, the
 * verified notice, an error with Retry, or the form. The controller holds the box texts, the
 * picked picture, the chosen service and the rules; the page reads them during render and changes
 * them through its methods. Only the form state and the press animation are kept locally. A
 * submission runs from `FormSubmitButton` to `submitKycData`.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { siteFileUrl, PICTURE_EXTENSIONS } from '@/core/helper/site_file_url';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import {
  requiredMessage,
  VEHICLE_BOX_LABELS,
  VehicleVerificationController,
} from '@/data/controller/vehicle/vehicle_verification_controller';
import { VehicleVerificationRepo } from '@/data/repo/vehicle/vehicle_verification_repo';
import { ApiClient } from '@/data/services/api_client';
import { fileExtension } from '@/platform/picker/picked_file_check';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { AttachmentIcon } from '@/presentation/components/dynamic_form/attachment_icon';
import {
  DynamicFormFields,
  FormSubmitButton,
} from '@/presentation/components/dynamic_form/dynamic_form_fields';
import { LoadedFormBody } from '@/presentation/components/dynamic_form/loaded_form_body';
import { LoadErrorView } from '@/presentation/components/no_data/load_error_view';
import { Palette } from '@/presentation/components/style/palette';
import { LabelTextInstruction } from '@/presentation/components/text/label_text_instruction';
import { CustomCheckBox } from '@/presentation/components/text_field/custom_check_box';
import {
  CustomTextField,
  type TextInputKind,
} from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';

import { VehicleAlreadyVerifiedWidget } from './widget/vehicle_already_verified_widget';
import { VehicleServiceWidget } from './widget/vehicle_service_widget';
import { VehicleVerificationPendingSection } from './widget/vehicle_verification_pending_section';

/**
 * This exact text is the argument given to `tr`, so rewording it also changes what is looked up
 * for translation.
 */
export const VEHICLE_INTRO =
  'Kindly provide the following information to complete your vehicle verification process. Your cooperation ensures a safe and reliable ride-sharing experience for both you and your passengers. Thank you!';

/**
 * Derived from the keys of the label map, so a misspelt `name` fails type checking and a key added
 * there is accepted here without another edit.
 */
type BoxName = keyof typeof VEHICLE_BOX_LABELS;

/** A labelled box of the vehicle facts; blanks alone do not pass its check. */
function VehicleTextField({
  controller,
  name,
  hint,
  keyboard = 'text',
}: {
  controller: VehicleVerificationController;
  name: BoxName;
  /**
   * Shown as given, without `tr`; the tests find the boxes by this text.
   */
  hint: string;
  /**
   * Affects only the kind of input offered. The validator is the same for all boxes and tests for
   * blanks alone.
   */
  keyboard?: TextInputKind;
}) {
  const tr = useTr();
  // Kept untranslated because both `tr` and `requiredMessage` take it. For the brand box, input of
  // three spaces trims to an empty string and gives "Vehicle Brand is required", while " Toyota "
  // passes and is stored with its spaces.
  const label = VEHICLE_BOX_LABELS[name];
  return (
    <View style={styles.box}>
      <Text style={styles.boxLabel}>{tr(label)}</Text>
      <CustomTextField
        testID={`vehicle-${name}`}
        hintText={hint}
        value={controller.vehicleBox(name).text}
        onChanged={(text) => controller.changeVehicleBox(name, text)}
        textInputType={keyboard}
        inputAction="next"
        fillColor="#F8FAFC"
        validator={(text) => (text.trim() === '' ? requiredMessage(label) : undefined)}
      />
    </View>
  );
}

/**
 * Decides by the file name's extension, not by the content. The cast is needed because `includes`
 * on a list of literal types would not accept an arbitrary string.
 */
function isPicture(name: string): boolean {
  return (PICTURE_EXTENSIONS as readonly string[]).includes(fileExtension(name));
}

/**
 * Shows one of three contents: the picture itself, the name of a picked document, or the empty
 * attachment mark. The two picked forms share one test id, so a test waiting for it learns that
 * something was picked but not which form is drawn.
 */
function VehiclePictureBox({ controller }: { controller: VehicleVerificationController }) {
  const tr = useTr();
  // The lazy initialiser creates one animated value for the component's whole life. Creating it on
  // each render would detach the box from an animation already running.
  const [scale] = useState(() => new Animated.Value(1));
  // Pressing shrinks the box to 0.93 of its size within 100 ms and releasing brings it back to 1.
  // Starting a new timing on the same value replaces the one in progress, so a quick tap turns
  // round from wherever the scale has got to.
  const press = (to: number) =>
    Animated.timing(scale, { toValue: to, duration: 100, useNativeDriver: false }).start();
  // Picking returns nothing here: `pickFile` is started without waiting, and the result shows up
  // through this property on a later render.
  const image = controller.vehicleImage;
  return (
    <Pressable
      role="button"
      aria-label={tr('Vehicle Image')}
      testID="vehicle-image-box"
      onPressIn={() => press(0.93)}
      onPressOut={() => press(1)}
      onPress={() => void controller.pickFile(0, { isVehicle: true })}
    >
      <Animated.View style={[styles.pictureBox, { transform: [{ scale }] }]}>
        {image && isPicture(image.name) ? (
          <Image
            source={{ uri: image.uri }}
            style={styles.picture}
            resizeMode="contain"
            testID="vehicle-image-picked"
          />
        ) : image ? (
          // A document cannot be drawn: its name says what was picked.
          <View style={styles.pickedFile} testID="vehicle-image-picked">
            <AttachmentIcon size={28} color={Palette.brandGreen} />
            <Text style={styles.pickedFileName} numberOfLines={2}>
              {image.name}
            </Text>
          </View>
        ) : (
          <>
            <AttachmentIcon size={28} color={Palette.grey} />
            <Text style={styles.attachmentText}>{tr('Attachment')}</Text>
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

/** The vehicle form of the back-end, or where the vehicle's verification stands. */
export function VehicleVerificationScreen() {
  const tr = useTr();
  // The factory registers what the page needs, and `useController` wraps the result because the
  // markup below reads the controller's fields directly during render.
  const controller = useController(
    usePageController(VehicleVerificationController, () => {
      // The repository comes first because the controller is built on the instance `Get.put`
      // returns. `Get.find` relies on an `ApiClient` having been registered before this page
      // opens.
      const repo = Get.put(
        VehicleVerificationRepo,
        new VehicleVerificationRepo(Get.find(ApiClient)),
      );
      Get.put(VehicleVerificationController, new VehicleVerificationController(repo));
    }),
  );
  // `AppForm` and `FormSubmitButton` must receive this same object; it is what ties the button to
  // the validators of the boxes inside the form.
  const form = useAppFormState();

  // Runs after the first render and again only if the controller instance changes, so ordinary
  // updates do not trigger another load.
  useEffect(() => {
    void controller.beforeInitLoadKycData();
  }, [controller]);

  const retry = () => void controller.beforeInitLoadKycData();

  // `status` is filled only during a review. `noData` separates a server that reports the vehicle
  // as verified from a load that brought nothing, so a failure offers Retry instead of claiming
  // success. The form is passed as children, and its cards for extra fields and ride rules are
  // left out when their lists are empty.
  const body = (
    <LoadedFormBody
      controller={controller}
      loaderTestID="vehicle-verification-loader"
      onRetry={retry}
      status={
        controller.isUnderReview ? (
          <VehicleVerificationPendingSection controller={controller} />
        ) : undefined
      }
      noData={
        controller.isVerifiedByServer ? (
          <VehicleAlreadyVerifiedWidget controller={controller} />
        ) : (
          <LoadErrorView message={controller.noDataReason} onRetry={retry} />
        )
      }
    >
      <AppForm form={form}>
        <View style={styles.card}>
          <Text style={styles.heading}>{tr('Vehicle Verification')}</Text>
          <Text style={styles.intro}>{tr(VEHICLE_INTRO)}</Text>
          <Text style={[styles.heading, styles.spaced]}>{tr('Select Service')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vehicle-services">
            {controller.serviceList.map((service) => (
              <VehicleServiceWidget
                key={service.id}
                selected={service.id === controller.selectedService.id}
                imageUrl={siteFileUrl(
                  controller.serviceImagePath,
                  service.image ?? '',
                  PICTURE_EXTENSIONS,
                )}
                name={service.name ?? ''}
                onTap={() => controller.selectService(service)}
                testID={`vehicle-service-${service.id}`}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{tr('Vehicle information ')}</Text>
          <VehicleTextField controller={controller} name="brand" hint="Example: Toyota" />
          <VehicleTextField controller={controller} name="model" hint="Example: Corolla" />
          <VehicleTextField controller={controller} name="color" hint="Example: White" />
          <VehicleTextField
            controller={controller}
            name="year"
            hint="Example: 2018"
            keyboard="number"
          />
          <VehicleTextField controller={controller} name="number" hint="Example: A395DCF" />
          <View style={styles.box}>
            <LabelTextInstruction text="Vehicle Image" isRequired />
            <View style={styles.gap} />
            <VehiclePictureBox controller={controller} />
          </View>
        </View>
        {controller.formList.length > 0 ? (
          <View style={styles.card}>
            <DynamicFormFields owner={controller} />
          </View>
        ) : null}
        {controller.rideRuleList.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.heading}>{tr('Select Ride Rules')}</Text>
            <CustomCheckBox
              testID="vehicle-rules"
              options={controller.rideRuleList.map((rule) => rule.name ?? '')}
              selectedValues={controller.selectedRideRules.map((rule) => rule.name ?? '')}
              onChanged={(change) => {
                // The part before the first underscore is read as a position in `rideRuleList`,
                // which has the same order as the options: a change starting with "1_" selects the
                // second rule.
                const rule = controller.rideRuleList[Number.parseInt(change.split('_')[0], 10)];
                // Text that is not a number parses to `NaN`, and indexing with that or with a
                // position past the end gives undefined, so such a change is ignored.
                if (rule) controller.selectRideRule(rule);
              }}
            />
          </View>
        ) : null}
        <FormSubmitButton
          form={form}
          isLoading={controller.submitLoading}
          testID="vehicle-verification-submit"
          onSubmit={() => void controller.submitKycData()}
        />
      </AppForm>
    </LoadedFormBody>
  );

  // The app bar stays outside the scroll view, so the title and the back arrow remain in place in
  // each state of the body. Going back is left to `leavePage`, because a page that stands alone
  // has no opener and must lead to the dashboard.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={controller.isAlreadyVerified ? 'Vehicle information ' : 'Vehicle Verification'}
        onBack={() => controller.leavePage()}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * `picture` needs its fixed height because an image loaded from a URI has no size of its own in
 * the layout. With the padding of 16 above and below, the box grows to 140 + 32 = 172, while
 * `minHeight` keeps the empty box at 100 or more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingVertical: 17, gap: 18 },
  card: { backgroundColor: MyColor.white, borderRadius: 12, padding: 16 },
  heading: { ...interFont(700), fontSize: 17, color: Palette.textMain },
  spaced: { marginTop: 16, marginBottom: 10 },
  intro: { ...interFont(400), fontSize: 14, color: Palette.grey, marginTop: 8 },
  box: { marginTop: 14 },
  boxLabel: { ...interFont(500), fontSize: 16, color: Palette.textMain, marginBottom: 8 },
  gap: { height: 10 },
  pictureBox: {
    backgroundColor: '#F8FAFC',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 100,
  },
  picture: { width: '100%', height: 140 },
  pickedFile: { alignItems: 'center', gap: 6 },
  pickedFileName: { ...interFont(500), fontSize: 14, color: Palette.textMain, textAlign: 'center' },
  attachmentText: { ...interFont(400), fontSize: 14, color: Palette.grey, marginTop: 6 },
});
