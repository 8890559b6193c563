// The cards of the member tree: the member at the top (MiniTreeCard) and each of its two
// children below (TreeCard, with the step one level down). One piece a file in ./views/tree.
import { TreePalette } from '@/core/constants/AppTheme';

export { DASH_COLOR } from './views/tree/DashedFrame';
export { MiniTreeCard, type MiniTreeCardProps } from './views/tree/MiniTreeCard';
export { TreeCard, type TreeCardProps } from './views/tree/TreeCard';
export { shortReferralId, type MemberCardFields } from './views/tree/treeTexts';

/** The card colours: one light tint for both legs, one dark tint per leg. */
export const TreeCardColors = TreePalette;
