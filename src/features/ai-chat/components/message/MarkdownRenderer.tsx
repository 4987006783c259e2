import React from 'react';
import { View } from 'react-native';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

export type MarkdownRendererProps = { text: string; styles?: MarkedStyles };

/** Draws Markdown text; links open with the renderer's own handling. */
export function MarkdownRenderer({ text, styles }: MarkdownRendererProps) {
  const elements = useMarkdown(text, { styles, colorScheme: 'light' });
  return (
    <View testID="aiChatMarkdown">
      {elements.map((element, i) => (
        <React.Fragment key={i}>{element}</React.Fragment>
      ))}
    </View>
  );
}

export default MarkdownRenderer;
