/** The logo at the top of the drawer: in a module of its own, so that making it ready early runs nothing else. */
export const applogo = require('../assets/applogo.jpg');
