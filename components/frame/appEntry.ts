import './routerEntry';
