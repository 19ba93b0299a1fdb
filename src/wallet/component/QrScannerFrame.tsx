/*
 * Shows the camera preview under a darkened overlay and passes each code read to the page,
 * together with the camera's controller. The scanner view delivers the controller first; it is
 * kept in a ref, and the code callback takes it from there. What a code means, and whether the
 * camera pauses or restarts, is left to the page. The overlay is drawn to the measured size of the
 * page, or to the window's size until a layout is known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutRectangle } from 'react-native';

import { popOnTap } from '../../shell/custom_widget';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { useSvgLibrary } from '../../pavotrix/svg';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { QrScannerView, type QrScannerController } from '../../platform/qrScanner';
import { showSnackBar } from '../../platform/toast';

const CUT_OUT_SHARE = 0.7;
const CUT_OUT_RADIUS = 10;
const MARK_LENGTH = 30;
const MARK_WIDTH = 8;
const MARK_COLOUR = '#F44336';
const OVERLAY = 'rgba(0, 0, 0, 0.5)';

/** The local time as ISO 8601 without a zone, as the scanner's log lines start. */
function localIsoTime(now = new Date()): string {
  // Months count from 0, hence the added 1: January gives "01". Milliseconds need three places, so
  // 7 becomes "007".
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  );
}

/** The darkened screen with a rounded square cut-out and a mark at each of its corners. */
function ScannerOverlay({ width, height }: { width: number; height: number }) {
  const svg = useSvgLibrary();
  // Without the SVG library the overlay is left out; the preview and the back button do not depend
  // on it.
  if (!svg) return null;
  const { Svg, Path } = svg;
  // The square is sized by the width and centred both ways. On 400 by 800 the side is 280, with
  // left 60, right 340, top 260 and bottom 540.
  const side = width * CUT_OUT_SHARE;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const right = left + side;
  const bottom = top + side;
  const r = CUT_OUT_RADIUS;
  // Runs clockwise from just after the top left corner, with a curve at each corner. As a second
  // outline inside the screen's rectangle it stays unpainted under the even-odd rule; with the
  // rectangle alone the whole preview would be dark.
  const hole =
    `M${left + r},${top} H${right - r} Q${right},${top} ${right},${top + r} ` +
    `V${bottom - r} Q${right},${bottom} ${right - r},${bottom} H${left + r} ` +
    `Q${left},${bottom} ${left},${bottom - r} V${top + r} Q${left},${top} ${left + r},${top} Z`;
  // A stroke is centred on its path, so moving the path in by half its width puts the mark's outer
  // edge on the edge of the cut-out.
  const inset = MARK_WIDTH / 2;
  // `dx` and `dy` point from the corner into the square, so one formula serves the four corners.
  // For the top left at 60,260 the path starts at 64,290, goes up to 274, curves to 74,264 and
  // ends at 90,264.
  const corner = (x: number, y: number, dx: number, dy: number) =>
    `M${x + dx * inset},${y + dy * MARK_LENGTH} V${y + dy * (r + inset)} ` +
    `Q${x + dx * inset},${y + dy * inset} ${x + dx * (r + inset)},${y + dy * inset} ` +
    `H${x + dx * MARK_LENGTH}`;
  const marks = [
    corner(left, top, 1, 1),
    corner(right, top, -1, 1),
    corner(left, bottom, 1, -1),
    corner(right, bottom, -1, -1),
  ].join(' ');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={`M0,0 H${width} V${height} H0 Z ${hole}`} fill={OVERLAY} fillRule="evenodd" />
      <Path d={marks} stroke={MARK_COLOUR} strokeWidth={MARK_WIDTH} fill="none" />
    </Svg>
  );
}

interface Props {
  /** What the page does with one code read; the controller pauses or restarts the camera. */
  onCode: (text: string, camera: QrScannerController) => void;
}

/** A full-screen camera scanner page: the preview, the overlay and the round back button. */
export function QrScannerFrame({ onCode }: Props) {
  const theme = PavotrixTheme.of();
  const window = useWindowDimensions();
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  // A ref, because storing the controller needs no new render and the code callback must read the
  // latest one.
  const controller = useRef<QrScannerController | undefined>(undefined);
  const width = layout?.width ?? window.width;
  const height = layout?.height ?? window.height;
  return (
    <View style={styles.fill} onLayout={(event) => setLayout(event.nativeEvent.layout)}>
      <QrScannerView
        onCreated={(created) => {
          controller.current = created;
        }}
        onCode={(text) => {
          // A code that arrives before the controller exists is dropped, since the page could not
          // pause or restart the camera for it.
          if (controller.current) onCode(text, controller.current);
        }}
        onPermissionSet={(granted) => {
          log(`${localIsoTime()}_onPermissionSet ${granted}`);
          // A refusal only shows this notice; the page stays open, and the back button leads out.
          if (!granted) showSnackBar('no Permission', 4000);
        }}
      />
      <ScannerOverlay width={width} height={height} />
      <View style={styles.back}>
        <PavotrixIconButton
          icon={<MaterialIcons name="arrow-back" size={24} color={theme.primaryText} />}
          buttonSize={50}
          borderRadius={30}
          fillColor={theme.primaryBackground}
          onPressed={popOnTap}
          accessibilityLabel="Back"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 20, top: 50 },
});
