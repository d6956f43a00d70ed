// The Inter faces of the type table: linking copies them into the native projects, where each
// registers under its file name (Android) and its PostScript name (iOS), both the face name.
module.exports = {
  assets: ['./App/Assets/Fonts/'],
};
