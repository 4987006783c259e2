import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { CART_ICON_WIDTH } from '#/features/shop/components/CartIcon';
import { getScreenWidth } from '#/shared/utils';

// Taken once at start, as the headers are laid out for the phone's width: the title box leaves
// room for the header's back and menu buttons.
export const TITLE_WIDTH = getScreenWidth() - 13 * theme.spacing;

/**
 * The centred title box beside the menu button. While the shop's cart stands beside the menu,
 * the box gives up the cart's width on both sides, so a long title stops short of the cart.
 */
export function useTitleWidth(): number {
  const [withCart] = useFeaturesEnabled([featureConstants.CARTWELL]);
  return withCart ? TITLE_WIDTH - 2 * CART_ICON_WIDTH : TITLE_WIDTH;
}
