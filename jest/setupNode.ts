import './mockConstants';
