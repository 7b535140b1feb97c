import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Environment } from '@/core/environment';
import { tr } from '@/core/helper/messages';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { filesPlatform } from '@/platform/files';
import { galleryPlatform } from '@/platform/gallery';

import { ThreeBounce } from '../loader/spinkit';
import { OverlayService } from '../overlay/overlay_service';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import {
  FILE_DOWNLOADED,
  runDownload,
  type DownloadDeps,
  type DownloadOutcome,
} from './download_job';
import { isImageUrl, wholeKilobytes } from './download_naming';

export function defaultDownloadDeps(): DownloadDeps {
  return {
    files: filesPlatform,
    gallery: galleryPlatform,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    siteRoot: Environment.siteRoot,
    devToken: Environment.devToken,
  };
}

export interface DownloadingDialogProps {
  /** The file's complete address. */
  url: string;
  /** First part of the stored name; may be empty. */
  fileName: string;
  /** Closes this dialog only; never the page under it. */
  close: () => void;
  deps?: DownloadDeps;
}

function report(outcome: DownloadOutcome): void {
  if (outcome.kind === 'success') {
    CustomSnackBar.success([
      outcome.path === undefined ? FILE_DOWNLOADED : `${tr(FILE_DOWNLOADED)}: ${outcome.path}`,
    ]);
  } else {
    CustomSnackBar.error([outcome.message]);
  }
}

/** Fetches one file into the gallery or the download folder, then closes itself and says how it went. */
export function DownloadingDialog({ url, fileName, close, deps }: DownloadingDialogProps) {
  const t = useTr();
  const [isImage] = useState(() => isImageUrl(url));
  const [progress, setProgress] = useState({ received: 0, total: 0 });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runDownload(url, fileName, deps ?? defaultDownloadDeps(), (received, total) =>
      setProgress({ received, total }),
    ).then((outcome) => {
      close();
      report(outcome);
    });
  }, [close, deps, fileName, url]);

  return (
    <View style={styles.surface} testID="downloading-dialog-content">
      <View style={styles.spinner}>
        <ThreeBounce size={20} durationMs={1400} color={MyColor.primary} />
      </View>
      {isImage ? null : (
        <>
          <View style={styles.gap} />
          <Text style={styles.progress} testID="downloading-dialog-progress">
            {`${t('Downloading')} ${wholeKilobytes(progress.received)}/${wholeKilobytes(progress.total)} ${t('KB')}`}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Opens the dialog over the current page. It cannot be dismissed early (neither a tap
 * outside nor the back key), and it closes only itself when the work ends.
 */
DownloadingDialog.show = (url: string, fileName: string, deps?: DownloadDeps): Promise<void> =>
  OverlayService.showDialog<void>(
    (close) => (
      <DownloadingDialog url={url} fileName={fileName} close={() => close()} deps={deps} />
    ),
    { barrierDismissible: false, backDismissible: false, testID: 'downloading-dialog' },
  ).then(() => undefined);

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'center',
    minWidth: 200,
    backgroundColor: MyColor.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  spinner: { padding: 10 },
  gap: { height: 20 },
  progress: { ...interFont(400), fontSize: 13, color: MyColor.textMain },
});
