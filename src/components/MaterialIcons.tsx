import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import MATERIAL_ICON_FONT from './materialIconFont';
import { glyphs, type MaterialGlyph } from './materialGlyphs';

export type { MaterialGlyph };

/** The same icon font under the same family name as @expo/vector-icons' own MaterialIcons. */
const IconSet = createIconSet(glyphs, 'material', MATERIAL_ICON_FONT);

/**
 * A glyph is a character of the icon font: left in the accessibility tree, it would be spelled
 * out inside the name of the control or text around it. The control around a glyph names it.
 */
export default function MaterialIcons(props: ComponentProps<typeof IconSet>) {
  return <IconSet aria-hidden accessible={false} {...props} />;
}
