// Stands in for the fonts the build makes (`@app-fonts`) under jest.
module.exports = {
  icons: { FontAwesome5_Solid: [{ file: 1 }], FontAwesome5: [{ file: 2 }], MaterialIcons: [{ file: 3 }] },
  text: { Lato_700Bold: [{ file: 4 }], Roboto_300Light: [{ file: 5 }] },
};
