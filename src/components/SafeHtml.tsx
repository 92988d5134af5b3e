import { memo, useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  IMGElementContainer,
  IMGElementContentSuccess,
  useIMGElementProps,
  useContentWidth,
  useIMGElementState,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type IMGElementProps,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { openUrl } from '../app/platform/linking';
import { COLORS, FONTS } from '../theme';
import { htmlLinkAddress, htmlPictureAddress } from './htmlAddresses';
import { htmlDocument, INLINE_PICTURE_TAG, VIDEO_TAG } from './htmlDocument';
import { gatedPictureBox, pixels } from './htmlParsed';
import PictureGate from './PictureGate';
import { scrollRegion } from './scrollRegion';

export type SafeHtmlProps = {
  html: string | undefined;
  /** Width the text and its pictures are laid out in. */
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  /** Whether the phone's own text-size setting scales the text (default true). */
  allowFontScaling?: boolean;
  /** The colour of links (the brand's by default), as the page's look draws them. */
  linkColor?: string;
  testID?: string;
};

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(FONTS)];

/** A link opens outside the app, and only for web pages, mail and phone numbers. */
const ArticleLink: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const address = htmlLinkAddress(tnode.attributes.href);
  return (
    <TDefaultRenderer
      tnode={tnode}
      {...props}
      textProps={{ ...props.textProps, accessibilityRole: 'link' }}
      onPress={address ? () => void openUrl(address) : undefined}
    />
  );
};

/** A video of the text is a line that opens the video's own page outside the app. */
const VideoLine: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const address = htmlLinkAddress(tnode.attributes.href);
  return (
    <TDefaultRenderer
      tnode={tnode}
      {...props}
      viewProps={{ ...props.viewProps, accessibilityRole: 'link' }}
      onPress={address ? () => void openUrl(address) : undefined}
    />
  );
};

/** A small picture (an icon, a flag) sits in its line of text at the size it was given. */
const InlinePicture: CustomMixedRenderer = ({ tnode }) => {
  const uri = htmlPictureAddress(tnode.attributes.src);
  const width = pixels(tnode.attributes.width);
  if (!uri || width === undefined) return null;
  const height = pixels(tnode.attributes.height) ?? width;
  const label = tnode.attributes.alt || undefined;
  return (
    <PictureGate style={{ width, height }}>
      <Image
        testID="html-inline-picture"
        source={{ uri }}
        style={{ width, height }}
        accessibilityLabel={label}
        accessible={label !== undefined}
      />
    </PictureGate>
  );
};

/** A table keeps its rows lined up and, when wider than the column, scrolls in its own box. */
const ArticleTable: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <ScrollView
    horizontal
    testID="html-table"
    showsHorizontalScrollIndicator
    {...scrollRegion('Tableau')}
  >
    <TDefaultRenderer {...props} />
  </ScrollView>
);

// A cell shares the column with the others of its row, but never gets narrower than this.
const MIN_CELL_WIDTH = 120;

const TableCell: CustomBlockRenderer = ({ TDefaultRenderer, tnode, style, ...props }) => {
  const contentWidth = useContentWidth();
  const columns = Number(tnode.attributes['data-columns']) || 1;
  const span = Number(tnode.attributes['data-span']) || 1;
  const width = Math.max(contentWidth / columns, MIN_CELL_WIDTH) * span;
  return <TDefaultRenderer tnode={tnode} {...props} style={[style, { width }]} />;
};

/** A picture of the text at the column's width at most; one that cannot be shown leaves its space empty. */
const ArticlePicture: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const contentWidth = useContentWidth();
  const uri = htmlPictureAddress(props.tnode.attributes.src);
  if (!uri) return null;
  // Under the data saver, a box of the picture's size (when the text gives it) until a tap.
  const box = gatedPictureBox(
    pixels(props.tnode.attributes.width),
    pixels(props.tnode.attributes.height),
    contentWidth,
  );
  return (
    <PictureGate style={box}>
      <Picture {...imgProps} source={{ uri }} />
    </PictureGate>
  );
};

function Picture(props: IMGElementProps) {
  const state = useIMGElementState(props);
  return (
    <IMGElementContainer testID="html-picture" style={state.containerStyle}>
      {state.type === 'success' ? (
        <IMGElementContentSuccess {...state} />
      ) : (
        <View testID={`html-picture-${state.type}`} />
      )}
    </IMGElementContainer>
  );
}

const RENDERERS = {
  a: ArticleLink,
  img: ArticlePicture,
  [VIDEO_TAG]: VideoLine,
  [INLINE_PICTURE_TAG]: InlinePicture,
  table: ArticleTable,
  td: TableCell,
  th: TableCell,
};

const ELEMENT_MODELS = {
  [VIDEO_TAG]: HTMLElementModel.fromCustomModel({
    tagName: VIDEO_TAG,
    contentModel: HTMLContentModel.block,
  }),
  [INLINE_PICTURE_TAG]: HTMLElementModel.fromCustomModel({
    tagName: INLINE_PICTURE_TAG,
    contentModel: HTMLContentModel.mixed,
    isVoid: true,
  }),
};

const TABLE_STYLES: MixedStyleRecord = {
  tr: { flexDirection: 'row' },
  td: { paddingHorizontal: 6, paddingVertical: 4 },
  th: { paddingHorizontal: 6, paddingVertical: 4, fontWeight: 'bold' },
  // Tall enough to be tapped.
  [VIDEO_TAG]: { paddingVertical: 10 },
};

/**
 * HTML from the service (an article's text, an offer's description) drawn as native text. Nothing
 * in it runs; links and pictures go through the app's own address rules.
 */
function SafeHtml({
  html,
  contentWidth,
  baseStyle,
  allowFontScaling = true,
  linkColor = COLORS.light.primary,
  testID,
}: SafeHtmlProps) {
  // Read once per text, as a browser would, so what the reader sees is what the site shows.
  const source = useMemo(() => ({ dom: htmlDocument(html ?? '') }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    // The underline too, or it keeps the renderer's own blue.
    const link = {
      color: linkColor,
      textDecorationLine: 'underline',
      textDecorationColor: linkColor,
    } as const;
    return { ...TABLE_STYLES, a: link, [VIDEO_TAG]: { ...TABLE_STYLES[VIDEO_TAG], ...link } };
  }, [linkColor]);
  const textProps = useMemo(() => ({ allowFontScaling }), [allowFontScaling]);
  if (!html) return null;
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        renderers={RENDERERS}
        customHTMLElementModels={ELEMENT_MODELS}
        defaultTextProps={textProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}

export default memo(SafeHtml);
