import React, { cloneElement, isValidElement, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { theme } from '#/app/theme';
import { MarkdownImage } from './MarkdownImage';
import { DepthCappedTokenizer } from './markdownLimits';

export type MarkdownRendererProps = { text: string; styles?: MarkedStyles };

type LinkProps = { accessibilityLabel?: string; onPress?: () => void };

// The renderer hands a pressed link to the platform as it stands; the app's link port refuses
// what must not reach the browser (javascript:, data:…) and reads `//host` as https.
const openThroughPort = (node: ReactNode, href: string, props: LinkProps = {}) =>
  isValidElement(node)
    ? cloneElement(node as React.ReactElement<LinkProps>, {
        ...props,
        onPress: () => void openLinkingUrl(href),
      })
    : node;

/** The renderer's own drawing, with the chat's link names, numbered lists and pictures. */
class ChatRenderer extends Renderer {
  private keys = 0;

  /**
   * Keys by place, counted afresh for each reading of the answer: the renderer's own are new at
   * every reading, so each streamed piece would mount the whole answer, its drawings too, anew.
   */
  beginReading() {
    this.keys = 0;
  }

  override getKey() {
    return String(this.keys++);
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string) {
    // The renderer names every link "Link" (or its title); a link is named by its text.
    return openThroughPort(super.link(children, href, styles, title), href, {
      accessibilityLabel: undefined,
    });
  }

  override linkImage(
    href: string,
    imageUrl: string,
    alt?: string,
    style?: ImageStyle,
    title?: string,
  ) {
    return openThroughPort(super.linkImage(href, imageUrl, alt, style, title), href);
  }

  // The renderer's own picture asks for its size at every drawing, without end, and its drawing
  // (.svg) fetches itself at every drawing.
  override image(uri: string, alt?: string, style?: ImageStyle, title?: string) {
    return <MarkdownImage key={this.getKey()} uri={uri} alt={alt || title} style={style} />;
  }

  override list(
    ordered: boolean,
    li: ReactNode[],
    listStyle?: ViewStyle,
    textStyle?: TextStyle,
    startIndex = 1,
  ) {
    if (!ordered) return super.list(ordered, li, listStyle, textStyle, startIndex);
    return (
      <View key={this.getKey()} style={listStyle}>
        {li.map((item, index) => (
          <View key={index} style={styles.item}>
            <View style={styles.number} testID="aiChatListNumber">
              <Text style={styles.numberText}>{startIndex + index}</Text>
            </View>
            <View style={styles.itemBody}>{item}</View>
          </View>
        ))}
      </View>
    );
  }
}

/** Draws Markdown text; links open through the app's link port. */
export function MarkdownRenderer({ text, styles: markdownStyles }: MarkdownRendererProps) {
  const [renderer] = useState(() => new ChatRenderer());
  const [tokenizer] = useState(() => new DepthCappedTokenizer());
  renderer.beginReading();
  const elements = useMarkdown(text, {
    styles: markdownStyles,
    colorScheme: 'light',
    renderer,
    tokenizer,
  });
  return (
    <View testID="aiChatMarkdown">
      {elements.map((element, i) => (
        <React.Fragment key={i}>{element}</React.Fragment>
      ))}
    </View>
  );
}

export default MarkdownRenderer;

const NUMBER_SIZE = 20;

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 4 },
  number: {
    width: NUMBER_SIZE,
    height: NUMBER_SIZE,
    borderRadius: NUMBER_SIZE / 2,
    backgroundColor: theme.colors.mdOrderedListIconBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  numberText: {
    fontSize: 12,
    lineHeight: 19,
    color: theme.colors.primaryTextDark,
    textAlign: 'center',
  },
  itemBody: { flexShrink: 1, flexGrow: 1 },
});
