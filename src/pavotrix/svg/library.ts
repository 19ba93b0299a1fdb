// Everything the app draws as SVG, in one part of the bundle that loads with the first drawing.
// The QR code component is here too: it draws with react-native-svg, which must reach the pages
// through this one module only, or the bundler puts it in the part every start loads.
export { default as Svg, Circle, G, Line, Path, Rect, Text } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
