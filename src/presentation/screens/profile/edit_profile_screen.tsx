/*
 * Shows the profile form with its photo and submit button, all drawn from one controller that owns
 * the field values, the picked image and the loading flags. A table describes the text fields; the
 * form turns it into inputs and sends each edit back through the controller. Until a profile has
 * loaded the inputs are read-only, and a failed load adds a message with a retry button above
 * them.
 */
import { createRef, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import {
  PROFILE_NOT_LOADED,
  type EditableProfileField,
  type ProfileController,
} from '@/data/controller/profile/profile_controller';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { AppBodyWidgetCard } from '@/presentation/components/card/app_body_widget_card';
import {
  CustomTextField,
  type TextInputKind,
} from '@/presentation/components/text_field/custom_text_field';

import { PHOTO_SIZE, ProfilePhoto, styles as profileStyles } from './profile_screen';
import { useProfileController } from './use_profile_controller';

type EditableField = EditableProfileField;

/**
 * The field name is the key under which the controller holds the value. The next entry is an index
 * into the table of rows, not a field name, and leaving it out means that no field follows.
 */
interface FieldRow {
  label: string;
  field: EditableField | 'emailController' | 'mobileNoController';
  keyboard: TextInputKind;
  editable: boolean;
  next?: number;
}

/**
 * The next numbers depend on the order of these rows and must be changed with it. Last Name (row
 * 1) jumps to 4, Address, passing over the read-only Email and Phone at 2 and 3. Zip Code ends the
 * chain.
 */
const ROWS: FieldRow[] = [
  { label: 'First Name', field: 'firstNameController', keyboard: 'text', editable: true, next: 1 },
  { label: 'Last Name', field: 'lastNameController', keyboard: 'text', editable: true, next: 4 },
  { label: 'Email', field: 'emailController', keyboard: 'emailAddress', editable: false },
  { label: 'Phone', field: 'mobileNoController', keyboard: 'phone', editable: false },
  { label: 'Address', field: 'addressController', keyboard: 'text', editable: true, next: 5 },
  { label: 'City', field: 'cityController', keyboard: 'text', editable: true, next: 6 },
  { label: 'State', field: 'stateController', keyboard: 'text', editable: true, next: 7 },
  { label: 'Zip Code', field: 'zipCodeController', keyboard: 'text', editable: true },
];

/**
 * A camera outline with a round lens, and a small plus sign at the top right.
 */
function AddPhotoIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8 H7 L8.5 6 H13 V8 H20 V19 H4 Z" fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={13} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M18 2 V7 M15.5 4.5 H20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function EditForm({ controller }: { controller: ProfileController }) {
  // The initialiser runs once, so the refs stay the same across renders and the focus links keep
  // pointing at the mounted inputs. There is one ref per row, in row order.
  const [refs] = useState(() => ROWS.map(() => createRef<TextInput>()));
  // Typing before the profile has loaded would be overwritten by it: the form waits.
  const ready = controller.hasLoaded;
  // Only the rows that can never be edited get the grey fill; the others look normal while they
  // wait for the profile, though they are read-only too. The cast to an editable field holds
  // because it is reached only for editable rows, and the table marks the email and phone rows as
  // not editable.
  return (
    <View style={styles.fields}>
      {ROWS.map((row, index) => (
        <CustomTextField
          key={row.field}
          testID={`edit-${row.field}`}
          labelText={row.label}
          hintText={row.label}
          value={controller[row.field]}
          textInputType={row.keyboard}
          readOnly={!row.editable || !ready}
          fillColor={row.editable ? undefined : withOpacity(MyColor.textSecondary, 0.1)}
          focusNode={refs[index]}
          nextFocus={row.next === undefined ? undefined : refs[row.next]}
          inputAction="next"
          onChanged={
            row.editable
              ? (value) => controller.setField(row.field as EditableField, value)
              : undefined
          }
        />
      ))}
    </View>
  );
}

/** The form that changes the driver's name, address and photo. */
export function EditProfileScreen() {
  const tr = useTr();
  const controller = useProfileController();
  // A newly picked image takes the place of the stored photo on this page as soon as the
  // controller has one.
  const picked = controller.imageFile;
  // Tells the controller that editing begins, on mount and again if the controller instance
  // changes.
  useEffect(() => {
    controller.startEditing();
  }, [controller]);
  // Without any profile there is nothing to edit: say so and offer to ask again.
  const loadFailed = !controller.hasLoaded && controller.lastLoadFailed && !controller.isLoading;
  // The form stays on the page below the failure panel, but read-only, since no profile has
  // loaded. The photo block comes after the card so that it is drawn over the empty room left at
  // the card's top.
  return (
    <View style={profileStyles.page} testID="edit-profile-screen">
      <CustomAppBar title="Edit Profile" />
      <ScrollView contentContainerStyle={profileStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={profileStyles.cardWrap}>
          <AppBodyWidgetCard testID="edit-profile-card">
            <View style={profileStyles.photoRoom} />
            {loadFailed ? (
              <View style={styles.failure} testID="edit-profile-load-failure">
                <Text style={styles.failureText}>{tr(PROFILE_NOT_LOADED)}</Text>
                <RoundedButton
                  testID="edit-profile-retry"
                  text="Retry"
                  height={44}
                  press={() => void controller.loadProfileInfo()}
                />
              </View>
            ) : null}
            <EditForm controller={controller} />
            <View style={styles.submit}>
              <RoundedButton
                testID="edit-profile-submit"
                text="Update Profile"
                height={56}
                isLoading={controller.isSubmitLoading}
                press={() => void controller.updateProfile()}
              />
            </View>
          </AppBodyWidgetCard>
          <View style={profileStyles.photoOver}>
            {picked ? (
              <View style={[profileStyles.photoBox, profileStyles.photo]}>
                <Image
                  source={{ uri: picked.uri }}
                  style={{ width: PHOTO_SIZE, height: PHOTO_SIZE }}
                  contentFit="cover"
                  testID="edit-profile-picked-photo"
                />
              </View>
            ) : (
              <ProfilePhoto url={controller.imageUrl} />
            )}
            <Pressable
              testID="edit-profile-camera"
              accessibilityRole="button"
              accessibilityLabel="Choose a photo"
              onPress={() => void controller.openGallery()}
              style={styles.camera}
            >
              <AddPhotoIcon size={20} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The camera button is placed from the photo size, so it follows when that changes. For a photo of
 * 100 its top is 60 and its left edge 10 right of the middle; being 40 wide and high, it ends at
 * the bottom and right edges of a photo centred there. The radius of 20, half its side, makes it a
 * circle.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  submit: { marginTop: 20 },
  failure: { gap: 10, marginBottom: 16 },
  failureText: { ...interFont(500), fontSize: 14, color: MyColor.red, textAlign: 'center' },
  camera: {
    position: 'absolute',
    top: PHOTO_SIZE - 40,
    left: '50%',
    marginLeft: PHOTO_SIZE / 2 - 40,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MyColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
