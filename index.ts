import './startup/appEntry';
