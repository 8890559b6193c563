/*
 * Outlines whatever content it is given with one fixed look: colour, corner radius, stroke width
 * and dash pattern are all set here, so a caller supplies only the children and an optional test
 * id.
 */
import type { ReactNode } from 'react';

import { Palette } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { DashedOutline } from '@/core/utility/views/DashedOutline';
import { Radius, Space } from '@/core/constants/Tokens';

export const DASH_COLOR = Palette.dash;

/** A rounded rectangle of dashes 6 long with gaps of 3 around its content. */
export function DashedFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <DashedOutline
      testID={testID}
      color={DASH_COLOR}
      radius={Radius.r20}
      strokeWidth={1}
      dash={DASHES}
      style={styles.frame}
    >
      {children}
    </DashedOutline>
  );
}

/**
 * Declared below the component, which is fine because it is read when the frame renders, after the
 * module has loaded. Each render passes this same array.
 */
const DASHES = [6, 3] as const;

const useStyles = makeStyles(() => ({
  frame: { paddingHorizontal: Space.s14, paddingVertical: Space.s8 },
}));
