import sqlite from './expoSqlite';

export default sqlite;
