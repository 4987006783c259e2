import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { CART_ICON_WIDTH } from '#/features/shop/components/CartIcon';
import { MIN_TOUCH_TARGET } from '#/shared/components/accessibility';
import { getScreenWidth } from '#/shared/utils';

// Taken once at start, as the headers are laid out for the phone's width: the title box leaves
// room for the header's back and menu buttons.
export const TITLE_WIDTH = getScreenWidth() - 13 * theme.spacing;

/** The menu button's room in the header row: its touch target and the toolkit's margin of 6. */
const MENU_BUTTON_ROOM = MIN_TOUCH_TARGET + 2 * 6;

/**
 * While the shop's cart stands beside the menu, the centred box leaves the room of both, and a
 * spacing unit, on each side: a long title stops short of the cart.
 */
export const TITLE_WIDTH_BESIDE_CART =
  getScreenWidth() - 2 * (MENU_BUTTON_ROOM + CART_ICON_WIDTH + theme.spacing);

/** The centred title box beside the menu button. */
export function useTitleWidth(): number {
  const [withCart] = useFeaturesEnabled([featureConstants.CARTWELL]);
  return withCart ? TITLE_WIDTH_BESIDE_CART : TITLE_WIDTH;
}
