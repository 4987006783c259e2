/*
 * Draws the node tree of parseHtml as React Native elements by recursion. blocks walks one list of
 * siblings and gathers neighbouring inline nodes into a run, which inline draws within a single
 * Text so that the words wrap together. A node that is not inline ends the run and goes to block,
 * which chooses its View or Text by tag and sends the children back through blocks or, for a
 * heading, inline. Keys are built from the path down from the root, so siblings stay distinct.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { theme } from '#/app/theme';
import { parseHtml, type HtmlNode } from './html';

/**
 * The keys do two jobs: they give the style, and isInline reads them to tell inline tags from
 * blocks. A tag added here stops being laid out as a block.
 */
const INLINE: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  // An anchor without an address is no link.
  a: {},
  span: {},
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
};

const isInline = (n: HtmlNode) => 'text' in n || n.tag in INLINE || n.tag === 'br';

/** A description's link opens through the link port, which refuses what the address rule refuses. */
function Link({ address, children }: { address: string; children: ReactNode }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void openLinkingUrl(address)}>
      {children}
    </Text>
  );
}

/**
 * Plain strings need no key, so only elements get one. A block tag met inside an inline one has no
 * entry in INLINE and becomes an unstyled Text, so its words still show.
 */
function inline(nodes: HtmlNode[], key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if ('text' in n) return n.text;
    if (n.tag === 'br') return '\n';
    if (n.tag === 'a' && n.address !== undefined)
      return (
        <Link key={k} address={n.address}>
          {inline(n.children, k)}
        </Link>
      );
    return (
      <Text key={k} style={INLINE[n.tag]}>
        {inline(n.children, k)}
      </Text>
    );
  });
}

function blocks(nodes: HtmlNode[], key: string, ordered = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  // A run of nothing but white space is dropped, so the line breaks between two list items in the
  // source draw no empty line. A run with an element in it, even a lone br, is drawn.
  const flush = () => {
    const shown = run.some((n) => !('text' in n) || n.text.trim() !== '');
    if (shown) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={styles.text}>
          {inline(run, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((n, i) => {
    if (isInline(n)) {
      run.push(n);
      return;
    }
    // The pending run must go out before the block to keep the order: "a<p>b</p>c" gives a Text,
    // the paragraph, then another Text.
    flush();
    const k = `${key}.${i}`;
    if ('text' in n) return;
    // White space between items has gone into the run by now and does not step the count, so two
    // li of an ol get 1 and 2. Without a number, li draws a bullet.
    out.push(block(n, k, ordered ? ++item : undefined));
  });
  flush();
  return out;
}

function block(n: { tag: string; children: HtmlNode[] }, key: string, number?: number): ReactNode {
  switch (n.tag) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return (
        <Text key={key} style={styles.heading} accessibilityRole="header">
          {inline(n.children, key)}
        </Text>
      );
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {blocks(n.children, key, n.tag === 'ol')}
        </View>
      );
    case 'li':
      return (
        <View key={key} style={styles.item}>
          <Text style={styles.text}>{number !== undefined ? `${number}. ` : '\u2022 '}</Text>
          <View style={styles.fill}>{blocks(n.children, key)}</View>
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={styles.row}>
          {blocks(n.children, key)}
        </View>
      );
    case 'td':
    case 'th':
      // A thin rule under every cell separates the table's lines.
      return (
        <View key={key} style={styles.cell}>
          {blocks(n.children, key)}
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'img':
      return null;
    // Other tags, such as table or div, become a plain View around their children; p alone gets a
    // margin below.
    default:
      return (
        <View key={key} style={n.tag === 'p' ? styles.paragraph : undefined}>
          {blocks(n.children, key)}
        </View>
      );
  }
}

/** Draws description HTML as native text: paragraphs, headings, lists, tables, emphasis. */
export function HtmlView({ html, width }: { html: string; width: number }) {
  return (
    <View style={{ width }} testID="htmlView">
      {blocks(parseHtml(html), 'h')}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  text: { ...theme.typography.p, color: theme.colors.black },
  heading: {
    ...theme.typography.h5,
    ...theme.typography.bold,
    color: theme.colors.black,
    marginVertical: unit / 2,
  },
  link: { textDecorationLine: 'underline' },
  paragraph: { marginBottom: unit },
  list: { marginBottom: unit },
  item: { flexDirection: 'row' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    paddingVertical: unit / 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.grey[300],
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.grey[300],
    marginVertical: unit,
  },
});
