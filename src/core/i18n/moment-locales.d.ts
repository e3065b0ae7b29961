// moment's locale files register themselves with moment on import and export nothing of their own.
declare module 'moment/locale/es';
