import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { openUrl } from '../app/platform/linking';
import { fitted, gatedPictureBox, type PictureBox } from './htmlParsed';
import type { SimpleBlock, SimpleRun } from './htmlSimple';
import PictureGate from './PictureGate';
import type { SafeHtmlProps } from './SafeHtml';

type SimpleHtmlProps = Omit<SafeHtmlProps, 'html' | 'linkColor'> & {
  blocks: SimpleBlock[];
  linkColor: string;
};

/** What of the base style goes to the block around the text rather than to the text. */
const BLOCK_STYLE = /^(margin|padding|border|backgroundColor)/;

function split(style: SafeHtmlProps['baseStyle']): { block: ViewStyle; text: TextStyle } {
  const block: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    (BLOCK_STYLE.test(key) ? block : text)[key] = value;
  }
  return { block: block as ViewStyle, text: text as TextStyle };
}

// The renderer sizes its paragraphs' margins in ems of this size, whatever the text's own size.
const EM_SIZE = 14;

/**
 * A body of paragraphs, emphasis, links and pictures drawn by the app itself, laid out as the
 * HTML renderer lays it out (its margins around paragraphs, folded between two, pictures at most
 * the column's width and centred in it), so a text looks the same whichever draws it and needs
 * no renderer code to be shown.
 */
export default function SimpleHtml({
  blocks,
  contentWidth,
  baseStyle,
  allowFontScaling = true,
  linkColor,
  testID,
}: SimpleHtmlProps) {
  const { block, text } = split(baseStyle);
  const link: TextStyle = {
    color: linkColor,
    textDecorationLine: 'underline',
    textDecorationColor: linkColor,
  };
  return (
    <View testID={testID}>
      <View style={block}>
        {blocks.map((item, index) => {
          const inParagraph = item.kind === 'paragraph' || item.inParagraph;
          const previous = blocks[index - 1];
          const afterParagraph =
            previous !== undefined && (previous.kind === 'paragraph' || previous.inParagraph);
          // Two paragraphs share the space between them, as the renderer folds their margins.
          const margins: ViewStyle = inParagraph
            ? { marginTop: afterParagraph ? 0 : EM_SIZE, marginBottom: EM_SIZE }
            : {};
          return (
            <View key={index} style={margins}>
              {item.kind === 'paragraph' ? (
                <Text style={text} allowFontScaling={allowFontScaling}>
                  {item.runs.map((run, at) => drawnRun(run, at, link, allowFontScaling))}
                </Text>
              ) : (
                <BodyPicture picture={item} contentWidth={contentWidth} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** A run of a paragraph: plain text in the paragraph's own, or a text of its own. */
function drawnRun(run: SimpleRun, key: number, link: TextStyle, allowFontScaling: boolean) {
  const style: TextStyle[] = [];
  if (run.bold) style.push({ fontWeight: 'bold' });
  if (run.italic) style.push({ fontStyle: 'italic' });
  if (!run.link) {
    if (style.length === 0) return run.text;
    return (
      <Text key={key} style={style} allowFontScaling={allowFontScaling}>
        {run.text}
      </Text>
    );
  }
  const address = run.link.address;
  return (
    <Text
      key={key}
      style={[link, ...style]}
      allowFontScaling={allowFontScaling}
      accessibilityRole="link"
      onPress={address ? () => void openUrl(address) : undefined}
    >
      {run.text}
    </Text>
  );
}

/**
 * A picture of the text: at the size it declares (its room kept before it loads), else at its
 * own once known; one that cannot be loaded leaves its space empty. Under the data saver it waits
 * for a tap.
 */
function BodyPicture({
  picture,
  contentWidth,
}: {
  picture: Extract<SimpleBlock, { kind: 'picture' }>;
  contentWidth: number;
}) {
  const declared =
    picture.width !== undefined && picture.height !== undefined
      ? fitted({ width: picture.width, height: picture.height }, contentWidth)
      : undefined;
  const gateBox = gatedPictureBox(picture.width, picture.height, contentWidth);
  return (
    <View style={local.row}>
      <PictureGate style={gateBox}>
        <LoadedPicture
          uri={picture.uri}
          alt={picture.alt}
          box={declared}
          contentWidth={contentWidth}
        />
      </PictureGate>
    </View>
  );
}

function LoadedPicture({
  uri,
  alt,
  box,
  contentWidth,
}: {
  uri: string;
  alt: string | undefined;
  box: PictureBox | undefined;
  contentWidth: number;
}) {
  const [natural, setNatural] = useState<PictureBox | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (box) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ width, height });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [uri, box]);
  const shown = box ?? (natural ? fitted(natural, contentWidth) : undefined);
  if (!shown) return <View testID={failed ? 'html-picture-error' : 'html-picture-loading'} />;
  if (failed) return <View testID="html-picture-error" style={shown} />;
  const described = alt !== undefined;
  return (
    <View
      testID="html-picture"
      style={shown}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      accessibilityLabel={alt}
    >
      <Image source={{ uri }} style={shown} resizeMode="cover" onError={() => setFailed(true)} />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
});
