// The default user's saved addresses as the server sends them (the sandbox seeds the same two).

export const HOME = {
  id: '101',
  name: 'Дом',
  content: 'Москва, улица Воздвиженка, 10',
  lat: 55.7523,
  lon: 37.605,
  icon: 0,
};

export const WORK = {
  id: '102',
  name: 'Работа',
  content: 'Москва, улица Знаменка, 19',
  lat: 55.7495,
  lon: 37.604,
  icon: 1,
};
