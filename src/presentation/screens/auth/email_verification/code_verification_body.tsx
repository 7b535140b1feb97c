/*
 * Draws a code-entry page from its props alone and hands each user action back through a callback.
 * It keeps no state of its own: the typed code goes out through onCodeChanged, and the owning page
 * must remember it, because onVerify carries no argument. While loading, a spinner replaces the
 * whole layout, so neither the close cross nor the code field exists until the page is ready.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CloseIcon } from '@/presentation/components/icon/app_icons';
import type { BitmapAssetPath } from '@/presentation/components/image/asset_registry';
import { MyLocalImageWidget } from '@/presentation/components/image/my_local_image_widget';
import { CircularProgress } from '@/presentation/components/loader/spinkit';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';

/**
 * The contract between a code page and this layout. The page owns the typed code and the busy
 * flags; a changed codeFieldKey makes React discard the field and mount a new one, while the
 * default of 0 keeps the same field across renders.
 */
export interface CodeVerificationBodyProps {
  picture: BitmapAssetPath;
  /**
   * An English text used as the translation key; it is passed through tr here, so callers give it
   * untranslated. The masked target, by contrast, is appended as it stands.
   */
  title: string;
  /** Where the code went, already masked. */
  maskedTarget: string;
  onClose: () => void;
  /**
   * Receives the field's text on each change. Store it, since verifying does not pass it again.
   */
  onCodeChanged: (code: string) => void;
  /** Changes when the page wants a new, empty code field. */
  codeFieldKey?: number;
  onVerify: () => void;
  /**
   * Feeds the Verify button's loading state only; the resend row has its own flag, so the two
   * requests show progress independently.
   */
  isVerifying: boolean;
  onResend: () => void;
  isResending: boolean;
  /** Only a centred spinner while the page loads. */
  isLoading?: boolean;
  /**
   * Prefix for the test ids of the parts: "email-verification" gives "email-verification-close",
   * "-code", "-verify" and "-resend". The bare id sits on the scroll view, which is absent while
   * loading, so finding it means the page has loaded.
   */
  testID: string;
}

/** The layout the three code pages share: picture, title, where the code went, the code field. */
export function CodeVerificationBody({
  picture,
  title,
  maskedTarget,
  onClose,
  onCodeChanged,
  codeFieldKey = 0,
  onVerify,
  isVerifying,
  onResend,
  isResending,
  isLoading = false,
  testID,
}: CodeVerificationBodyProps) {
  // Must stay above the early return: hooks have to run in the same order whether the page is
  // loading or loaded.
  const tr = useTr();
  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={MyColor.primary} />
      </View>
    );
  }
  // The scroll view persists taps as "handled", so with the keyboard open a press on Verify or
  // Resend acts at once instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      {/* Kept out of the centred column, so it stays at the top end whatever the height. */}
      <View style={styles.topBar} testID={`${testID}-top-bar`}>
        <Pressable
          testID={`${testID}-close`}
          role="button"
          aria-label={tr('Close')}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <CloseIcon size={24} color={MyColor.textMain} />
        </Pressable>
      </View>
      <ScrollView
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.pictureRow}>
          <MyLocalImageWidget assetPath={picture} width={200} height={200} />
        </View>
        <Text style={styles.title}>{tr(title)}</Text>
        <Text style={styles.line} numberOfLines={3}>
          {`${tr('A verification code has been send to')} ${maskedTarget}`}
        </Text>
        <View style={styles.code}>
          <OTPFieldWidget key={codeFieldKey} onChanged={onCodeChanged} testID={`${testID}-code`} />
        </View>
        <RoundedButton
          text="Verify"
          press={onVerify}
          isLoading={isVerifying}
          testID={`${testID}-verify`}
        />
        <View style={styles.resendRow}>
          <Text style={styles.resendLabel}>{tr("Didn't receive code?")} </Text>
          <Pressable
            testID={`${testID}-resend`}
            role="button"
            aria-label={tr('Resend Code')}
            aria-busy={isResending}
            onPress={onResend}
            hitSlop={8}
          >
            {isResending ? (
              <CircularProgress size={16} strokeWidth={2} color={MyColor.primary} />
            ) : (
              <Text style={styles.resendLink}>{tr('Resend Code')}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow with centred justification centres a short page vertically yet lets a
 * taller one grow past the window and scroll. A fixed height there would cut that off.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.pageBackground,
  },
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  pictureRow: { alignItems: 'center' },
  close: { padding: 4 },
  title: {
    ...interFont(700),
    fontSize: 22,
    color: MyColor.textMain,
    textAlign: 'center',
    marginTop: 24,
  },
  line: {
    ...interFont(400),
    fontSize: 16,
    color: MyColor.textSecondary,
    textAlign: 'center',
    marginTop: 10,
  },
  code: { marginTop: 32, marginBottom: 32, alignItems: 'center' },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  resendLabel: { ...interFont(400), fontSize: 14, color: MyColor.textSecondary },
  resendLink: { ...interFont(700), fontSize: 14, color: MyColor.primary },
});
