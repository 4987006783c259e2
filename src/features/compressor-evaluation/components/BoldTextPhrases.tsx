import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';

export type TextPiece = { text: string; bold: boolean };

/**
 * Cuts the phrases out of the text from left to right; where two start at the same place the
 * one listed first wins. Matching is exact, letter case included.
 */
export function boldPieces(text: string, phrases: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  const wanted = phrases.filter((phrase) => phrase.length > 0);
  let from = 0;
  for (;;) {
    let at = -1;
    let cut = '';
    for (const phrase of wanted) {
      const found = text.indexOf(phrase, from);
      if (found !== -1 && (at === -1 || found < at)) {
        at = found;
        cut = phrase;
      }
    }
    if (at === -1) break;
    if (at > from) pieces.push({ text: text.slice(from, at), bold: false });
    pieces.push({ text: cut, bold: true });
    from = at + cut.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), bold: false });
  return pieces;
}

/** The text's pieces, to be shown inside one text run so they flow as one paragraph. */
export function BoldTextPhrases(
  text: string,
  phrases: readonly string[],
  boldStyle: StyleProp<TextStyle> = { ...theme.fonts.bold },
): ReactNode[] {
  return boldPieces(text, phrases).map((piece, index) =>
    piece.bold ? (
      <Text key={index} style={boldStyle}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}
