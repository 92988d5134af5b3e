/** Phones register the icon set's whole font, packaged with the app. */
const MATERIAL_ICON_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export default MATERIAL_ICON_FONT;
