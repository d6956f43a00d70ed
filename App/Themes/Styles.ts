import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

const BRD_TOP = { borderTopWidth: 1 };
const BRD_BOT = { borderBottomWidth: 1 };

// Composed entries are copies: the preset first, the entry's own properties after it.
export const Styles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: Colors.transparent },
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  container: { flex: 1, paddingTop: Metrics.smallMargin, backgroundColor: Colors.transparent },
  section: { margin: Metrics.bigMargin, padding: Metrics.smallMargin },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.margin,
    color: Colors.white,
    marginVertical: Metrics.tinyMargin,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.white,
    padding: Metrics.tinyMargin,
    marginBottom: Metrics.tinyMargin,
    marginHorizontal: Metrics.tinyMargin,
  },
  titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.black },
  ROW: { flexDirection: 'row' },
  SPAN: { flex: 1 },
  ALITM_CTR: { alignItems: 'center' },
  CTR: { alignItems: 'center', justifyContent: 'center' },
  TEXT_LIGHT: { color: Colors.white },
  TEXT_DARK: { color: Colors.black },
  TEXT_PRM: { color: Colors.mainBlue },
  TX_ALCTR: { textAlign: 'center' },
  BG_WHITE: { backgroundColor: Colors.white },
  BG_GREY: { backgroundColor: Colors.gray },
  BRD_GRAY: { borderColor: Colors.steel, borderStyle: 'solid' },
  LIST_MARG: { marginHorizontal: Metrics.margin, marginVertical: Metrics.smallMargin },
  BRD_TOP,
  BRD_BOT,
  BRD_HRZ: { ...BRD_TOP, ...BRD_BOT },
  // A sheet's own content: its margin, with room below for the home indicator.
  sheetContent: { padding: Metrics.margin, paddingBottom: Metrics.bigMargin + Metrics.bottomSpace },
  // A sheet form's field: the small gray label above it, and the underlined input. Both keep a
  // small inset, so that the text stands clear of the frame the browser draws round the field
  // that has the focus.
  fieldLabel: {
    color: Colors.gray,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    paddingHorizontal: Metrics.smallMargin,
  },
  fieldInput: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
  },
  headerTitleStyle: { fontFamily: Fonts.family.regular },
  lightHeaderTitleStyle: { fontFamily: Fonts.family.regular, fontWeight: 'normal' },
});

// App code uses both names for the one object.
export const styles = Styles;

export default Styles;
