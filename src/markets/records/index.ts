export { dataSchema, type Data } from './Data';
export {
  dashboardmodalSchema,
  readDashboardmodal,
  writeDashboardmodal,
  type Dashboardmodal,
} from './Dashboardmodal';
export { marketTime, readMarketTime } from './marketTime';
export {
  normalgamelistSchema,
  writeNormalgamelist,
  type Datum,
  type Normalgamelist,
} from './Normalgamelist';
export { otherSchema, readOther, type Other } from './Other';
export { sliderimageSchema, type Sliderimage } from './Sliderimage';
