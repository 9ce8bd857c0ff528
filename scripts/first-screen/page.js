// Puts the drawn first screen into the web export's page: the head's parts before </head>, the
// markup inside the root element.
const ROOT = '<div id="root"></div>';

function withFirstScreen(page, { head, root }) {
  if (!page.includes('</head>') || !page.includes(ROOT)) throw new Error(`The page has no </head> or no empty ${ROOT}`);
  return page.replace('</head>', () => `${head}\n</head>`).replace(ROOT, () => `<div id="root">${root}</div>`);
}

module.exports = { withFirstScreen };
