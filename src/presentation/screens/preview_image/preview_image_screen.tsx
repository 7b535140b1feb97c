/*
 * Shows one picture full-screen and lets the user store a copy of it. The address comes from the
 * route argument. A tap runs the download through a set of injectable facilities, and the outcome
 * either shows a message or leaves a viewer request in a ref. That request is acted on later by an
 * effect, after the render in which the busy overlay is gone. Two refs hold what asynchronous code
 * must read at once: whether a download is running and whether the screen is still mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import type { RouteScreenProps } from '@/core/route/route_names';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { ApiClient } from '@/data/services/api_client';
import { viewerPlatform } from '@/platform/viewer';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { CircleIconButton } from '@/presentation/components/buttons/circle_icon_button';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { FadingCircle } from '@/presentation/components/loader/spinkit';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import {
  FILE_DOWNLOADED,
  FILE_NOT_FOUND,
  storePreviewCopy,
  type PreviewDownloadDeps,
  type PreviewOutcome,
} from './preview_download';
import { DownloadIcon } from '@/presentation/components/icon/app_icons';
import { ZoomableView } from './widget/zoomable_view';

export function defaultPreviewDeps(): PreviewDownloadDeps {
  return {
    viewer: viewerPlatform,
    // Goes through an arrow function, so the global fetch is looked up at call time and not called
    // as a method of this object.
    fetch: (input, init) => fetch(input, init),
    now: () => new Date(),
    // Read at each call, so a token that changes after this object was built is still picked up.
    // With no client found the result is an empty string.
    token: () => Get.tryFind(ApiClient)?.token ?? '',
    devToken: Environment.devToken,
    siteRoot: Environment.siteRoot,
  };
}

type ViewerRequest = { uri: string; mimeType: string };

/** Hands a stored copy to the phone's viewer; a copy it cannot open gets "file Not Found". */
async function openPDF(request: ViewerRequest, deps: PreviewDownloadDeps): Promise<void> {
  // The existence check comes first and short-circuits: for a missing file the viewer is not asked
  // to open anything.
  const opened =
    deps.viewer.exists(request.uri) && (await deps.viewer.open(request.uri, request.mimeType));
  if (!opened) CustomSnackBar.error([FILE_NOT_FOUND]);
}

export interface PreviewImageScreenProps extends RouteScreenProps<'/preview-image-screen'> {
  /** Replaces the phone's facilities (tests). */
  deps?: PreviewDownloadDeps;
}

/** A picture of the chat or a ticket, full-screen and zoomable, with a button that stores a copy. */
export function PreviewImageScreen({ route, deps }: PreviewImageScreenProps) {
  const arg: unknown = route.params?.arg;
  // A missing or non-string argument becomes an empty address, so the code below can rely on
  // having a string.
  const url = typeof arg === 'string' ? arg : '';
  const { width, height } = useWindowDimensions();
  // Null until the first layout pass. The picture waits for it because it needs a measured width
  // and height.
  const [body, setBody] = useState<{ width: number; height: number } | null>(null);
  const [busy, setBusy] = useState(false);
  // Kept beside the state because a state change shows only in the next render: two quick taps
  // handled by the same render would both still read busy as false.
  const busyNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup leaves it false and React may run
    // an effect again after its cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Memoised because the effect below depends on it; a new object at each render would run that
  // effect each time.
  const used = useMemo(() => deps ?? defaultPreviewDeps(), [deps]);
  const pendingViewer = useRef<ViewerRequest | null>(null);

  // Runs once the page has been drawn without the busy overlay: the viewer never opens
  // over a page that still looks busy, and busy is not held while it is open.
  useEffect(() => {
    const request = pendingViewer.current;
    if (busy || !request) return;
    // Cleared before opening, so a later run of this effect cannot open the same copy twice.
    pendingViewer.current = null;
    void openPDF(request, used);
  }, [busy, used]);

  const downloadAttachment = () => {
    // Set at the tap, before anything is awaited, so a second tap cannot start another.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    void (async () => {
      let outcome: PreviewOutcome | undefined;
      try {
        outcome = await storePreviewCopy(url, used);
        if (outcome.kind === 'open') {
          // Only noted here. The state change in the finally block causes the render whose effect
          // opens it.
          pendingViewer.current = { uri: outcome.uri, mimeType: outcome.mimeType };
        }
      } finally {
        busyNow.current = false;
        // After unmounting there is no state change, so a noted copy is not opened over whatever
        // page came next.
        if (mounted.current) setBusy(false);
      }
      // The 'open' kind shows no message here; openPDF reports its own failure.
      if (outcome.kind === 'error') CustomSnackBar.error(outcome.messages);
      else if (outcome.kind === 'stored') CustomSnackBar.success([FILE_DOWNLOADED]);
    })();
  };

  return (
    <View style={styles.page} testID="preview-image-screen">
      <CustomAppBar
        title="Image Preview"
        actions={
          <View style={styles.action}>
            <CircleIconButton
              testID="preview-image-download"
              accessibilityLabel="Download"
              height={40}
              width={40}
              color={MyColor.primary}
              icon={<DownloadIcon size={22} color={MyColor.white} />}
              press={downloadAttachment}
            />
          </View>
        }
      />
      <View
        style={styles.body}
        onLayout={(event) =>
          setBody({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          })
        }
      >
        <View style={[styles.body, { opacity: busy ? 0.3 : 1 }]} testID="preview-image-picture">
          {body ? (
            <ZoomableView>
              <MyImageWidget
                testID="preview-image"
                url={url}
                width={body.width}
                height={body.height}
                fit="contain"
                errorIconSize={40}
              />
            </ZoomableView>
          ) : null}
        </View>
      </View>
      {busy ? (
        <View
          testID="preview-image-busy"
          style={[styles.busy, { width, height }]}
          pointerEvents="auto"
        >
          <FadingCircle size={50} durationMs={1200} color={MyColor.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  action: { marginRight: 10 },
  body: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(MyColor.primary, 0.1),
  },
});
