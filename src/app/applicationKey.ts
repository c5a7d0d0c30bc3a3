/** The key under which the phone platform finds the root component; the native projects ask for it too. */
export const APPLICATION_KEY = 'LdAsuhqy';
