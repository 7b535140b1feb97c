export { OverlayHost } from './overlay_host';
export {
  OverlayService,
  overlayCoverage,
  type BottomSheetOptions,
  type CloseModal,
  type DialogOptions,
  type ModalEntry,
} from './overlay_service';
export {
  ToastOverlay,
  TOAST_ANIMATION_MS,
  TOAST_OVERLAY_WIDTH,
  type ToastItemHandle,
  type ToastMessage,
  type ToastOptions,
  type ToastPosition,
} from './toast_overlay';
export { OverlayEntryContext, useCloseOverlay, useOverlayEntry } from './overlay_entry_context';
