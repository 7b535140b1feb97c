import type { ReactNode } from 'react';

import { InnerShadowContainer } from '@/presentation/components/card/inner_shadow_container';

/** The look of the app's text fields around a drop-down. */
export function DropDownTextFieldContainer({ children }: { children: ReactNode }) {
  return (
    <InnerShadowContainer
      fillColor="#F8FAFC"
      radius={12}
      paddingHorizontal={12}
      paddingVertical={4}
    >
      {children}
    </InnerShadowContainer>
  );
}
