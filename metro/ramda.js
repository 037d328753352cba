// react-native-render-html takes one function from the root of ramda, which would bring the whole
// library into the bundle; this stands in for the root there.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
