// The skeleton placeholders every area draws while it loads; the shimmer and the blocks live in
// views/Skeleton.tsx, the cards of one area's pages with that area.
import {
  blockColor,
  Pill,
  shimmer,
  SkeletonBlock,
  SkeletonShimmer,
  type PillProps,
} from './views/Skeleton';

export * from './views/Skeleton';

/**
 * Skeleton placeholders that screens draw in place of their layout while they load: the
 * shimmer over them, their block colour and a ready-made pill.
 */
export const AppSkeleton = {
  /** Colours and period of the skeleton shimmer for the theme. */
  shimmer,
  /** Colour of skeleton blocks drawn outside a shimmer. */
  blockColor,
  /** The skeleton shimmer of the theme in force, as a wrapper. */
  Shimmer: SkeletonShimmer,
  /** One block of any shape. */
  Block: SkeletonBlock,
  Pill,
  /** A block of the given height and width with fully rounded ends. */
  pill: (height: number, width: PillProps['width']) => <Pill height={height} width={width} />,
};
