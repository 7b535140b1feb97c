/*
 * Shows a QR picture, a pressable setup key and a download link, built from two props with no
 * state of its own. Pressing the key box hands `secret` to `MyUtils.copy`, and pressing the link
 * hands the configured store address to `openStorePage`. Both promises are dropped with `void`, so
 * nothing here waits for the outcome or displays it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/core/environment';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

import { CopyIcon } from '@/presentation/components/icon/app_icons';
import { openStorePage } from './open_store_page';
import { twoFactorStyles } from './two_factor_styles';

export interface EnableQRCodeWidgetProps {
  /**
   * Drawn in a fixed 220 by 220 box with "contain", so the whole code stays visible; cropping an
   * edge could make it unreadable to a scanner.
   */
  qrCodeUrl: string;
  /**
   * The same string is displayed and copied, with no trimming or grouping in between, so what the
   * driver reads matches what is handed over for pasting.
   */
  secret: string;
}

/** The QR picture and the setup key with which the driver adds the account to the authenticator. */
export function EnableQRCodeWidget({ qrCodeUrl, secret }: EnableQRCodeWidgetProps) {
  const tr = useTr();
  return (
    <View>
      <View style={styles.qrCard}>
        {/* The picture encodes the account's secret: it never goes to the disk cache. */}
        <MyImageWidget
          url={qrCodeUrl}
          height={220}
          width={220}
          fit="contain"
          skipDiskCache
          testID="two-factor-qr"
        />
      </View>
      <View style={twoFactorStyles.gap} />
      <Text style={styles.label}>{tr('Setup Key')}</Text>
      <View style={twoFactorStyles.gapSmall} />
      <Pressable
        testID="two-factor-setup-key"
        role="button"
        aria-label={tr('Setup Key')}
        onPress={() => void MyUtils.copy(secret)}
        style={styles.keyBox}
      >
        <Text style={styles.key} selectable>
          {secret}
        </Text>
        <CopyIcon size={20} color={MyColor.textSecondary} />
      </Pressable>
      <View style={twoFactorStyles.gap} />
      <Text style={twoFactorStyles.body}>
        {tr(
          'Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.',
        )}{' '}
        <Text
          testID="two-factor-download"
          role="link"
          style={styles.link}
          onPress={() => void openStorePage(Environment.authenticatorStoreUrl)}
        >
          {tr('Download')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * `key` has `flex: 1` so a long secret wraps in the width left beside the icon instead of pushing
 * it out of the row. Its letter spacing is purely visual and adds no characters to the text.
 */
const styles = StyleSheet.create({
  qrCard: {
    alignSelf: 'center',
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E4E7EC',
    backgroundColor: MyColor.white,
  },
  label: { ...interFont(500), fontSize: 15, color: MyColor.textMain },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E4E7EC',
    backgroundColor: MyColor.pageBackground,
  },
  key: { ...interFont(600), flex: 1, fontSize: 15, letterSpacing: 1, color: MyColor.textMain },
  link: { ...interFont(600), color: MyColor.primary },
});
