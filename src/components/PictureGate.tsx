import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, SIZES } from '../theme';
import { usePictureShown } from './dataSaver';

export const SHOW_PICTURE = "Afficher l'image";

/** Where a grey box lies in the control holding it, and what shows its picture. */
type Gate = { x: number; y: number; width: number; height: number; show: () => void };

type GateHostValue = {
  box: RefObject<View | null>;
  place: (key: string, gate: Gate | null) => void;
};

const GateHostContext = createContext<GateHostValue | null>(null);

/**
 * A picture under the data saver: a grey box of the picture's size, the picture asked for only
 * once the reader taps it. With the saver off the picture is drawn at once.
 */
export default function PictureGate({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactElement;
}) {
  const [shown, show] = usePictureShown();
  const host = useContext(GateHostContext);
  if (shown) return children;
  if (host) return <HeldGreyBox style={style} host={host} onPress={show} />;
  return <GreyBox style={style} onPress={show} />;
}

/**
 * Around a control (a story's row, a tile) whose pictures may wait under the data saver: a button
 * inside a button cannot be reached, so each picture's "Afficher l'image" is a button of its own
 * beside the control, laid over the picture's grey box. The control keeps its own name and press.
 */
export function PictureGateHost({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  const [gates, setGates] = useState<Record<string, Gate>>({});
  const place = useCallback((key: string, gate: Gate | null) => {
    setGates((now) => {
      if (!gate) {
        if (!(key in now)) return now;
        const rest = { ...now };
        delete rest[key];
        return rest;
      }
      const was = now[key];
      if (
        was &&
        was.x === gate.x &&
        was.y === gate.y &&
        was.width === gate.width &&
        was.height === gate.height
      ) {
        return now;
      }
      return { ...now, [key]: gate };
    });
  }, []);
  const host = useMemo(() => ({ box, place }), [place]);
  return (
    <View ref={box}>
      <GateHostContext.Provider value={host}>{children}</GateHostContext.Provider>
      {Object.entries(gates).map(([key, gate]) => (
        <Pressable
          key={key}
          onPress={gate.show}
          accessibilityRole="button"
          accessibilityLabel={SHOW_PICTURE}
          testID="picture-gate"
          style={[
            local.over,
            { left: gate.x, top: gate.y, width: gate.width, height: gate.height },
          ]}
        />
      ))}
    </View>
  );
}

/** The grey box inside a control: drawn there, pressed through the host's button over it. */
function HeldGreyBox({
  style,
  host,
  onPress,
}: {
  style: StyleProp<ViewStyle>;
  host: GateHostValue;
  onPress: () => void;
}) {
  const themed = useStyles();
  const key = useId();
  const self = useRef<View>(null);
  const { place } = host;
  const measure = () => {
    const target = host.box.current;
    if (!self.current || !target) return;
    self.current.measureLayout(
      target,
      (x, y, width, height) => place(key, { x, y, width, height, show: onPress }),
      () => undefined,
    );
  };
  useEffect(() => () => place(key, null), [key, place]);
  return (
    <View
      ref={self}
      style={[style, local.box, themed.box]}
      onLayout={measure}
      // The button laid over it says it.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={[local.label, themed.label]}>{SHOW_PICTURE}</Text>
    </View>
  );
}

function GreyBox({ style, onPress }: { style: StyleProp<ViewStyle>; onPress: () => void }) {
  const themed = useStyles();
  return (
    <Pressable
      style={[style, local.box, themed.box]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SHOW_PICTURE}
      testID="picture-gate"
    >
      <Text style={[local.label, themed.label]}>{SHOW_PICTURE}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((palette) => ({
  box: { backgroundColor: palette.shimmerBase },
  label: { color: palette.text },
}));

const local = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontFamily: FONTS.medium, fontSize: SIZES.small, textAlign: 'center', padding: 4 },
  over: { position: 'absolute' },
});
