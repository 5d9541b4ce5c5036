const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Console calls that name a secret or a patient's data: these belong nowhere in a log.
const secretInLog = {
  selector:
    "CallExpression[callee.object.name=/^(console|Log)$/] Identifier[name=/^(password|token|accessToken|refreshToken|access_token|refresh_token|secret|CLIENT_SECRET)$/i]",
  message: 'Do not write a password, token or secret to a log.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.build/*', 'simulator/data/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', secretInLog],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
