/*
 * Shows the form a new driver fills in, with its values held in a controller and not in the
 * components. The screen registers and observes that controller, asks it for its initial data, and
 * shows a loader until loading is over; then the form is mounted. Typing writes each change back
 * to the controller, while country and zone are chosen in bottom sheets that are given the same
 * controller. The button validates the fields first and only then asks the controller to send the
 * profile.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { toTitleCase } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { RouteHelper } from '@/core/route/route_helper';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { ProfileCompleteController } from '@/data/controller/profile_complete/profile_complete_controller';
import { NO_ZONE_ID } from '@/data/model/zone/zone_list_response_model';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { ApiClient } from '@/data/services/api_client';
import { LightHeaderPage } from '@/presentation/components/auth/light_header_page';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { ArrowDropDownIcon } from '@/presentation/components/icon/app_icons';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { CountryBottomSheet } from '@/presentation/components/picker/country_bottom_sheet';
import { CountryFlag } from '@/presentation/components/picker/country_flag';
import { ZoneBottomSheet } from '@/presentation/components/picker/zone_bottom_sheet';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

/**
 * Registers what the page needs inside the callback given to usePageController, then observes the
 * controller. The form reads its values straight from the controller, so without useController
 * typed text and loading flags would change without a redraw.
 */
function useProfileCompleteController(): ProfileCompleteController {
  const controller = usePageController(ProfileCompleteController, () => {
    // ApiClient must already be registered, since it is looked up here and not created. The
    // repository comes first because the controller's constructor takes it.
    const repo = Get.put(ProfileRepo, new ProfileRepo(Get.find(ApiClient)));
    // The callback is how the controller leaves the page: it hands over a driver, and RouteHelper
    // picks the next screen from it.
    Get.put(
      ProfileCompleteController,
      new ProfileCompleteController(repo, (driver) =>
        RouteHelper.checkUserStatusAndGoToNextStep(driver),
      ),
    );
  });
  return useController(controller);
}

/** Collects user name, phone number with its country, address and zone of a new driver. */
export function ProfileCompleteScreen() {
  const controller = useProfileCompleteController();

  // Loading sits in an effect tied to the controller instance. Redraws caused by typing keep the
  // same instance, so they do not start the load again.
  useEffect(() => {
    controller.initialData();
  }, [controller]);

  // The form is unmounted while isLoading holds, so its form state and refs start afresh
  // afterwards. Submitting uses the separate submitLoading flag, which only changes the button and
  // leaves the form on screen.
  return (
    <WillPopWidget nextRoute="">
      <LightHeaderPage
        testID="profile-complete"
        title="Ready to Drive!"
        subtitle="Finish setting up your profile and start earning today!"
      >
        {controller.isLoading ? (
          <CustomLoader testID="profile-complete-loader" />
        ) : (
          <ProfileCompleteForm controller={controller} />
        )}
      </LightHeaderPage>
    </WillPopWidget>
  );
}

/**
 * The text fields are controlled: each shows the controller's value and onChanged writes it back.
 * Only user name and phone have a validator, so address, state, city and zip code may be sent
 * empty. The zone field is read-only and opens its sheet on tap. While the zone is NO_ZONE_ID its
 * value is empty; otherwise the name is title-cased for display, so 'central station' shows as
 * 'Central Station'.
 */
function ProfileCompleteForm({ controller }: { controller: ProfileCompleteController }) {
  const tr = useTr();
  const form = useAppFormState();
  // The refs chain the focus from field to field: user name, phone, address, state, city, zip
  // code. The zone stands between phone and address on screen but is left out, since it takes no
  // typing, and the zip code ends the chain with the done action. A new text field needs a place
  // in this chain, or the focus will skip it.
  const userNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  const stateRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const zipRef = useRef<TextInput>(null);
  // Translates the two parts separately and joins them in this fixed order, so 'City' becomes
  // 'Enter your City' in English and the joined sentence is not looked up as a key of its own.
  const composed = (label: string) => `${tr('Enter your')} ${tr(label)}`;
  // The controller's validators return untranslated text, or undefined when the input is accepted.
  // Undefined must pass through untouched, so that an accepted field gets no message.
  const translated = (message: string | undefined) => (message ? tr(message) : undefined);

  // May be undefined; the selector then gets no country code for its flag and leaves out the dial
  // code.
  const country = controller.selectedCountry;
  const zone = controller.selectedZone;

  const submit = () => {
    // A single validate call brings up the messages of both checked fields, and a false result
    // ends the press without a request. The zone is not covered by it: with valid fields and no
    // zone the call goes on to updateProfile, and the driver gets a toast in place of a
    // submission. The promise is not awaited, because the button follows submitLoading.
    if (form.validate()) void controller.updateProfile();
  };

  return (
    <AppForm form={form}>
      <View style={styles.form}>
        <CustomTextField
          testID="profile-complete-username"
          labelText="Username"
          hintText={composed('Username')}
          value={controller.userName}
          onChanged={(text) => controller.setUserName(text)}
          validator={(text) => translated(controller.validateUserName(text))}
          focusNode={userNameRef}
          nextFocus={phoneRef}
        />
        <CustomTextField
          testID="profile-complete-phone"
          labelText="Phone"
          hintText="XXX-XXX-XXXX"
          textInputType="number"
          value={controller.mobileNo}
          onChanged={(text) => controller.setMobileNo(text)}
          validator={(text) => translated(controller.validateMobileNo(text))}
          focusNode={phoneRef}
          nextFocus={addressRef}
          prefixIcon={
            <Pressable
              testID="profile-complete-country"
              role="button"
              aria-label={tr('Search Country')}
              style={styles.countrySelector}
              onPress={() => void CountryBottomSheet.profileBottomSheet(controller)}
            >
              <CountryFlag countryCode={country?.countryCode} />
              {country ? <Text style={styles.dialCode}>+{country.dialCode}</Text> : null}
              <ArrowDropDownIcon size={20} color={MyColor.textSecondary} />
              <View style={styles.selectorDivider} />
            </Pressable>
          }
        />
        <CustomTextField
          testID="profile-complete-zone"
          labelText="Select your zone"
          hintText="Select your zone"
          textInputType="none"
          readOnly
          value={zone.id === NO_ZONE_ID ? '' : toTitleCase(zone.name)}
          onTap={() => void ZoneBottomSheet.bottomSheet(controller)}
          isShowSuffixIcon
          suffixIcon={
            <ArrowDropDownIcon
              size={24}
              color={MyColor.textSecondary}
              testID="profile-complete-zone-arrow"
            />
          }
        />
        <CustomTextField
          testID="profile-complete-address"
          labelText="Address"
          hintText={composed('Address')}
          value={controller.address}
          onChanged={(text) => controller.setAddress(text)}
          focusNode={addressRef}
          nextFocus={stateRef}
        />
        <CustomTextField
          testID="profile-complete-state"
          labelText="State"
          hintText={composed('State')}
          value={controller.state}
          onChanged={(text) => controller.setState(text)}
          focusNode={stateRef}
          nextFocus={cityRef}
        />
        <CustomTextField
          testID="profile-complete-city"
          labelText="City"
          hintText={composed('City')}
          value={controller.city}
          onChanged={(text) => controller.setCity(text)}
          focusNode={cityRef}
          nextFocus={zipRef}
        />
        <CustomTextField
          testID="profile-complete-zip"
          labelText="Zip Code"
          hintText={composed('Zip Code')}
          value={controller.zipCode}
          onChanged={(text) => controller.setZipCode(text)}
          focusNode={zipRef}
          inputAction="done"
        />
        <View style={styles.buttonGap} />
        <RoundedButton
          text="Complete Profile"
          testID="profile-complete-submit"
          isLoading={controller.submitLoading}
          press={submit}
        />
      </View>
    </AppForm>
  );
}

/**
 * The gap of 20 falls on both sides of the 5 high spacer, so the button sits 20 + 5 + 20 = 45
 * below the zip code field.
 */
const styles = StyleSheet.create({
  form: { gap: 20 },
  buttonGap: { height: 5 },
  countrySelector: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingLeft: 12 },
  dialCode: { ...interFont(500), fontSize: 16, color: MyColor.textMain },
  selectorDivider: { width: 1, height: 24, backgroundColor: '#E4E7EC', marginLeft: 4 },
});
