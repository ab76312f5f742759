import './components/frame/appEntry';
