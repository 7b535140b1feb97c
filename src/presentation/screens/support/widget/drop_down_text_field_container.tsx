import type { ReactNode } from 'react';

import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';

/** The look of the app's text fields around a drop-down; the drop-down's button pads itself. */
export function DropDownTextFieldContainer({ children }: { children: ReactNode }) {
  return (
    <InnerShadowContainer fillColor="#F8FAFC" radius={12}>
      {children}
    </InnerShadowContainer>
  );
}
