// The pure rules of the requests screens; nothing here reaches above the shared layer.

export {  };
