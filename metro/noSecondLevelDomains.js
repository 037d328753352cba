// URI.js takes its list of second-level domains as optional (every use checks it first) and needs
// it only for tld(), domain(), subdomain() and is('sld'); the HTML renderer, its one user here,
// only resolves links and picture addresses against a base.
module.exports = null;
