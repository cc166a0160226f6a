// The emergency requests' records and card rules; the only part of the feature shared code may import.
export {
  EmerRequests,
  EmerRequestsResponseDto,
  cssColour,
  type EmerRequestCardValues,
} from './records/emer-requests';
