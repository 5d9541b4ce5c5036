const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every MaterialCommunityIcons import, react-native-paper's own included, gets the app's subset.
const appIcons = path.join(__dirname, 'src/ui/appIcons.ts');
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIcons };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

require('./scripts/metroInlineRequires')(config);

// The development server refuses to be framed by other sites, like every server of the app.
const framingHeaders = require('./scripts/framingHeaders.json');
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (request, response, next) => {
    for (const [name, value] of Object.entries(framingHeaders)) response.setHeader(name, value);
    return inner(request, response, next);
  };
};

module.exports = config;
