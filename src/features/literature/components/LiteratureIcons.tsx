/*
 * Maps each document kind to a glyph and colour and draws it at one fixed size. The table is the
 * single source: the type of permitted names is taken from its keys, so the two cannot drift
 * apart.
 */
import React from 'react';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

/** The app's small pictures of document kinds, each named by what it shows. */
export const LITERATURE_PICTURES = {
  Acrobat: { glyph: 'file-pdf-box', color: '#c62828' },
  ImageFile: { glyph: 'file-image-outline', color: theme.colors.primary },
  Exe: { glyph: 'application-cog-outline', color: theme.colors.grey[500] },
  Software: { glyph: 'package-variant-closed', color: theme.colors.grey[500] },
  ZIP: { glyph: 'folder-zip-outline', color: theme.colors.grey[500] },
  Revit: { glyph: 'cube-outline', color: theme.colors.primary },
  Excel: { glyph: 'file-excel-outline', color: '#1b5e20' },
  PPT: { glyph: 'file-powerpoint-outline', color: '#bf360c' },
  Audio: { glyph: 'file-music-outline', color: theme.colors.primary },
  Video: { glyph: 'file-video-outline', color: theme.colors.primary },
  HTML5: { glyph: 'language-html5', color: '#e65100' },
  Default: { glyph: 'file-document-outline', color: theme.colors.grey[500] },
} as const;

/**
 * Adding or removing a table entry changes this union, and the compiler then points out callers
 * that use a name no longer there.
 */
export type LiteratureIconName = keyof typeof LITERATURE_PICTURES;

export function LiteratureIcon({ name }: { name: LiteratureIconName }) {
  // There is no fallback here; an unknown kind must already have been turned into "Default".
  const { glyph, color } = LITERATURE_PICTURES[name];
  return <Icon name={glyph} size={25} color={color} testID={`literatureIcon-${name}`} />;
}
