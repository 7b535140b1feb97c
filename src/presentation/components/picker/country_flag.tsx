/*
 * Draws a flag by turning the country code into an address with flagUrlFor; a missing, blank or
 * "null" code hands MyImageWidget an empty address.
 */
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

import { flagUrlFor } from './flag_url';

/** A country's flag, 25 high and 42 wide, cropped to fill. */
export function CountryFlag({
  countryCode,
  testID,
}: {
  countryCode: string | undefined;
  testID?: string;
}) {
  return (
    <MyImageWidget
      url={flagUrlFor(countryCode)}
      height={25}
      width={42}
      radius={4}
      errorIconSize={18}
      fit="cover"
      testID={testID}
    />
  );
}
