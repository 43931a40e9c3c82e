import type { ImageSourcePropType } from 'react-native';
import type { AppIcon as PhoneAppIcon, AppIconProps } from './AppIcon';
import { webAssetAddress } from './webAssetAddress';

export type { AppIconProps } from './AppIcon';

const addresses = new Map<ImageSourcePropType, string | undefined>();

function addressOf(source: ImageSourcePropType): string | undefined {
  if (!addresses.has(source)) {
    addresses.set(source, webAssetAddress(Array.isArray(source) ? source[0] : source));
  }
  return addresses.get(source);
}

/**
 * A plain picture element: the toolkit's image component loads each picture in script and
 * watches and measures its own box, work that a list's rows pay for again on every mount.
 * The browser keeps a picture it has loaded, so a hidden one is shown without a new load.
 */
export const AppIcon: typeof PhoneAppIcon = function AppIcon({
  source,
  size,
  hidden = false,
  testID,
}: AppIconProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{
        width: size,
        height: size,
        objectFit: 'contain',
        display: hidden ? 'none' : 'block',
      }}
    />
  );
};
