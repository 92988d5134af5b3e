import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  IMGElementContainer,
  IMGElementContentSuccess,
  useIMGElementProps,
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

// Nothing of the service's HTML may run or take input: such elements are dropped outright.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
];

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

/** A picture of the text at the column's width at most; one that cannot be shown leaves its space empty. */
const ArticlePicture: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  const uri = htmlPictureAddress(props.tnode.attributes.src);
  if (!uri) return null;
  return <Picture {...imgProps} source={{ uri }} />;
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

const RENDERERS = { a: ArticleLink, img: ArticlePicture };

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
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      a: {
        color: linkColor,
        textDecorationLine: 'underline',
      },
    }),
    [linkColor],
  );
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
        ignoredDomTags={IGNORED_TAGS}
        renderers={RENDERERS}
        defaultTextProps={textProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}

export default memo(SafeHtml);
