// The HTML renderer parses HTML (decoding its entities) and never writes HTML back. The only
// writers it bundles are domutils' getOuterHTML/getInnerHTML (over dom-serializer) and its own
// domNodeToHTMLString (over stringify-entities), and nothing calls them; this stands in for both
// encoders, which would bring their entity tables along. A call fails instead of writing HTML
// unescaped.
module.exports = function htmlEncodingNotBundled() {
  throw new Error('Writing HTML is not part of this app: its encoder is left out of the bundle.');
};
