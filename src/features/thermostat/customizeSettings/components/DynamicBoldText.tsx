/*
 * Splits the full text around the matches of a search string and renders those matches as nested
 * bold Text elements, with the other pieces left as plain strings.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '#/app/theme';
import { getEscapedSpecialCharactersString } from '../escapeText';

/** The text with every occurrence of `boldText`, in any case, in bold. */
export function DynamicBoldText({
  fullText,
  boldText,
  style,
}: {
  fullText: string;
  boldText: string;
  style?: StyleProp<TextStyle>;
}) {
  // An empty search text would match between all characters and cut the text apart.
  if (!boldText) return <Text style={style}>{fullText}</Text>;
  // The capturing group makes split keep the matches: "Heat Pump" with "heat" gives "", "Heat", "
  // Pump".
  const pattern = new RegExp(`(${getEscapedSpecialCharactersString(boldText)})`, 'gi');
  const wanted = boldText.toLowerCase();
  return (
    <Text style={style}>
      {fullText.split(pattern).map((piece, index) =>
        piece.toLowerCase() === wanted ? (
          <Text key={index} style={styles.bold} testID="bold-piece">
            {piece}
          </Text>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { ...theme.fonts.bold, fontWeight: '700' } });
